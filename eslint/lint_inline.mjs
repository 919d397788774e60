// Lints inline sources as if they stood at the given paths, with this repository's config, and
// prints each case's rule ids as JSON. The lint test runs it in a Node process of its own, as
// ESLint loads its config as an ES module, which Jest's module system does not. Type-aware rules
// need files on disk and are left out.
import { ESLint } from 'eslint';
import { readFileSync } from 'fs';

const cases = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});
const results = [];
for (const { path, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath: path });
  results.push(result.messages.map((message) => message.ruleId ?? message.message));
}
process.stdout.write(JSON.stringify(results));
