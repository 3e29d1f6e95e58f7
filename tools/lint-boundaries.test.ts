/**
 * Proves that the layer rules of eslint.config.js fire: each case lints a small piece of code as
 * if it sat at the given path, importing real files of the app.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The root is the parent of this directory, so the relative paths in the cases mean the same
 * wherever the test run is started. One instance serves every case; nothing in it is changed
 * between them.
 */
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });

/**
 * One expectation: code, the place it pretends to sit, and the rule that must answer. The place
 * matters as much as the code, since the same import can be refused in one directory and allowed
 * in another.
 */
interface Case {
  /**
   * Ends up in the test's title after "refused" or "allowed", so it should read as a plain
   * statement of the situation and not of the verdict.
   */
  readonly what: string;
  /**
   * Relative to the root given to ESLint. The file need not exist, because only its path is used:
   * directory and suffix decide the outcome, as with `fixture.ts` and `fixture.spec.ts` in
   * billing.
   */
  readonly file: string;
  /**
   * Relative imports start from the directory of `file`: `../dashboard/dashboard.module` in
   * `src/app/login/fixture.ts` means `src/app/dashboard/dashboard.module`. Moving a case to
   * another directory therefore means rewriting its imports too.
   */
  readonly code: string;
  /** The rule that must report, or null when the code must pass. */
  readonly rule: string | null;
}

/**
 * Exporting the imported value makes the import a used one, so an allowed case does not fail over
 * an unused name. The snippet takes the names `A` and `a`; cases that append further lines go on
 * with `B`, `C` and `D` to avoid declaring an export twice.
 */
const use = (from: string): string => `import { A } from '${from}';\nexport const a = A;\n`;

/**
 * Many cases are counterparts that differ in one point: core may load `login.module` through
 * `import()` but not through a static import, and `document` is refused in a shared component but
 * accepted in `dom-util.service.ts`. Change such cases together, or one side of the boundary goes
 * unproven. The `local/no-feature-cycle` cases also rest on which features import each other in
 * the app, so a changed import there can turn a result while the rule stays the same.
 */
const CASES: readonly Case[] = [
  {
    what: 'a feature imports another feature',
    file: 'src/app/login/fixture.ts',
    code: use('../dashboard/dashboard.module'),
    rule: 'boundaries/dependencies',
  },
  {
    what: 'a feature re-exports another feature',
    file: 'src/app/login/fixture.ts',
    code: "export { A } from '../dashboard/dashboard.module';\n",
    rule: 'boundaries/dependencies',
  },
  {
    what: "a feature reads another feature's models",
    file: 'src/app/login/fixture.ts',
    code: use('../accounts/models'),
    rule: null,
  },
  {
    what: "a feature calls another feature's manager",
    file: 'src/app/dashboard/pages/fixture.ts',
    code: use('../../accounts/services/account.manager'),
    rule: null,
  },
  {
    what: 'a feature imports its own pages, core and shared',
    file: 'src/app/login/pages/fixture.ts',
    code:
      use('./login/login.page') +
      "export { B } from '../../core/auth/auth.service';\n" +
      "export { C } from '../../shared/shared.module';\n",
    rule: null,
  },
  {
    what: 'models import behaviour',
    file: 'src/app/accounts/models/fixture.ts',
    code: use('../services/account.manager'),
    rule: 'boundaries/dependencies',
  },
  {
    what: "models use core's and shared's data types",
    file: 'src/app/accounts/models/fixture.ts',
    code:
      use('../../core/models') +
      "export { B } from '../../shared/models/picker-option.model';\n" +
      "export { C } from '../../shared/forms/models';\n",
    rule: null,
  },
  {
    what: 'models use a shared component',
    file: 'src/app/accounts/models/fixture.ts',
    code: use('../../shared/shared.module'),
    rule: 'boundaries/dependencies',
  },
  {
    what: 'shared imports a core service',
    file: 'src/app/shared/components/fixture.ts',
    code: use('../../core/auth/auth.service'),
    rule: 'boundaries/dependencies',
  },
  {
    what: 'shared imports a feature',
    file: 'src/app/shared/components/fixture.ts',
    code: use('../../login/login.module'),
    rule: 'boundaries/dependencies',
  },
  {
    what: "shared imports core's models, enums, store and platform",
    file: 'src/app/shared/components/fixture.ts',
    code:
      use('../../core/models') +
      "export { B } from '../../core/enums';\n" +
      "export { C } from '../../core/store';\n" +
      "export { D } from '../../core/platform/runtime';\n",
    rule: null,
  },
  {
    what: 'core imports the presenter',
    file: 'src/app/core/guards/fixture.ts',
    code: use('../../shared/services/presenter.service'),
    rule: null,
  },
  {
    what: 'core imports a shared component module',
    file: 'src/app/core/guards/fixture.ts',
    code: use('../../shared/shared.module'),
    rule: 'boundaries/dependencies',
  },
  {
    what: "core imports a feature's page",
    file: 'src/app/core/guards/fixture.ts',
    code: use('../../login/login.module'),
    rule: 'boundaries/dependencies',
  },
  {
    what: 'core hands over to a feature lazily',
    file: 'src/app/core/guards/fixture.ts',
    code: "export const load = () => import('../../login/login.module');\n",
    rule: null,
  },
  {
    what: 'the root module wires the features',
    file: 'src/app/fixture.ts',
    code: use('./login/login.module'),
    rule: null,
  },
  {
    what: 'a feature imports a feature that imports it',
    file: 'src/app/billing/fixture.ts',
    code: use('../programs/models'),
    rule: 'local/no-feature-cycle',
  },
  {
    what: 'a feature re-exports a feature that imports it',
    file: 'src/app/billing/fixture.ts',
    code: "export { A } from '../programs/models';\n",
    rule: 'local/no-feature-cycle',
  },
  {
    what: 'a feature closes a circle through a third feature',
    file: 'src/app/billing/fixture.ts',
    code: use('../alerts/models'),
    rule: 'local/no-feature-cycle',
  },
  {
    what: 'a feature imports a feature below it',
    file: 'src/app/programs/fixture.ts',
    code: use('../billing/models'),
    rule: null,
  },
  {
    what: 'a feature hands over lazily to a feature that imports it',
    file: 'src/app/billing/fixture.ts',
    code: "export const load = () => import('../programs/programs.module');\n",
    rule: null,
  },
  {
    what: 'a spec reads a feature that imports its own',
    file: 'src/app/billing/fixture.spec.ts',
    code: use('../programs/models'),
    rule: null,
  },
  {
    what: 'a plug-in outside the platform ports',
    file: 'src/app/login/fixture.ts',
    code: use('@capacitor/app'),
    rule: 'no-restricted-imports',
  },
  {
    what: 'a plug-in inside a platform port',
    file: 'src/app/core/platform/fixture.ts',
    code: use('@capacitor/app'),
    rule: null,
  },
  {
    what: 'the document global outside the platform',
    file: 'src/app/shared/components/fixture.ts',
    code: 'export const title = (): string => document.title;\n',
    rule: 'no-restricted-globals',
  },
  {
    what: 'the window global outside the platform',
    file: 'src/app/login/fixture.ts',
    code: 'export const width = (): number => window.innerWidth;\n',
    rule: 'no-restricted-globals',
  },
  {
    what: 'app code imports the unit-test support',
    file: 'src/app/login/pages/fixture.ts',
    code: use('../../../testing/settle'),
    rule: '@typescript-eslint/no-restricted-imports',
  },
  {
    what: "app code imports a feature's test helper",
    file: 'src/app/login/pages/fixture.ts',
    code: use('./login/login-page.testing'),
    rule: '@typescript-eslint/no-restricted-imports',
  },
  {
    what: "app code imports a port's fake",
    file: 'src/app/core/platform/fixture.ts',
    code: use('./vault/vault.fake.testing'),
    rule: '@typescript-eslint/no-restricted-imports',
  },
  {
    what: 'a spec imports the unit-test support and a test helper',
    file: 'src/app/login/pages/fixture.spec.ts',
    code: use('../../../testing/settle') + "export { B } from './login/login-page.testing';\n",
    rule: null,
  },
  {
    what: 'a test helper imports the unit-test support',
    file: 'src/app/login/pages/fixture.testing.ts',
    code: use('../../../testing/settle'),
    rule: null,
  },
  {
    what: 'the document global in the DOM helper',
    file: 'src/app/shared/services/dom-util.service.ts',
    code: 'export const title = (): string => document.title;\n',
    rule: null,
  },
];

// Registers a separate test per case, so one wrong verdict does not hide the others.
for (const { what, file, code, rule } of CASES) {
  test(`${rule ? 'refused' : 'allowed'}: ${what}`, async () => {
    // `lintText` answers with an array even for a single text, hence the destructuring of its
    // first entry.
    const [result] = await eslint.lintText(code, { filePath: file });
    // Besides giving a clear failure, this narrows `result` so that the lines below can read its
    // messages.
    assert.ok(result, 'ESLint gave no result');
    // `ruleId` is null for messages that come from no rule, such as a syntax error. A snippet that
    // fails to parse thus cannot pass as refused, as its list is `[null]`.
    const rules = result.messages.map((message) => message.ruleId);
    // The two verdicts are not equally strict. An allowed case needs an empty list, so a report
    // from an unrelated rule, even a mere warning, fails it. A refused case needs only the named
    // rule among the reports and tolerates others beside it.
    if (rule === null) assert.deepEqual(result.messages, []);
    else assert.ok(rules.includes(rule), `expected ${rule}, got ${JSON.stringify(rules)}`);
  });
}
