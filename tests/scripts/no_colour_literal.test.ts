import path from 'node:path';

import * as parser from '@typescript-eslint/parser';
import { ESLint, RuleTester } from 'eslint';

import overrideConfig from '../../eslint.config.js';
import rule from '../../scripts/no-colour-literal';

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const refused = (code: string) => ({ code, errors: [{ messageId: 'literal' }] });

tester.run('no-colour-literal', rule, {
  valid: [
    // Roles, and texts that only look a little like colours.
    'const style = { backgroundColor: colors.surface, color: colors[tone] };',
    '<Text color="faintText">Invoice #12 of Redwood</Text>',
    "const title = 'Red Invoices'; const tone = 'dark';",
    "const icon = 'arrow-back'; const pick = { white: 1, 'black': 2 };",
    "import blue from 'blue';",
    'const width = 0xffffff;',
  ],
  invalid: [
    refused("const style = { color: '#FFF' };"),
    refused("const style = { color: '#1289fc80' };"),
    refused("const style = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };"),
    refused("const style = { color: 'hsl(210 90% 50%)' };"),
    refused('<Icon color="white" />'),
    refused("const style = { borderColor: 'Transparent' };"),
    refused("const style = { boxShadow: '0 2px 4px #00000033' };"),
    refused('const style = { boxShadow: `0 0 ${size}px rgb(0 0 0)` };'),
  ],
});

test('the app as configured refuses a colour written in a screen, and takes it in the theme', async () => {
  const cwd = path.join(__dirname, '..', '..');
  // The configuration handed over as it stands: ESLint's own loading of it needs an import that
  // Jest does not run.
  const eslint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig });
  const code = "export const ground = { backgroundColor: '#FFFFFF' };\n";
  const rulesBrokenIn = async (filePath: string) =>
    (await eslint.lintText(code, { filePath }))[0]!.messages.map((message) => message.ruleId);
  expect(await rulesBrokenIn('src/ui/alerts/ground.ts')).toEqual(['local/no-colour-literal']);
  expect(await rulesBrokenIn('src/main_ground.ts')).toEqual(['local/no-colour-literal']);
  expect(await rulesBrokenIn('src/theme.ts')).toEqual([]);
});
