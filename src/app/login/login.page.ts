// The tab's page lives with the login feature's other pages; this path stays for its importers.
export { LoginPage } from './pages/login/login.page';
