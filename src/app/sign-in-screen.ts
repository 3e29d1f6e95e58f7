/**
 * The code the first screen draws with: the root outlet, the tab shell, the login tab and the
 * vault. The start's vault set-up, the root outlet, the tabs route and the login route all load
 * it through this one file, so that it comes as one fetch before the router starts rather than
 * in waves of small chunks after it.
 */
export { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
export { TabsPageModule } from './tabs/tabs-page.module';
export { LoginModule } from './login/login.module';
export { IdentityVaultService } from './core/storage/identity-vault.service';
