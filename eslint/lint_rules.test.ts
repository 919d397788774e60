/** @jest-environment node */
import { execFileSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');

/** The rule ids the repository's lint reports for each source, linted as if at its path. */
function lint(cases: readonly (readonly [path: string, code: string])[]): string[][] {
  const input = JSON.stringify(cases.map(([path, code]) => ({ path, code })));
  const output = execFileSync(process.execPath, [join(root, 'eslint/lint_inline.mjs')], { cwd: root, input, encoding: 'utf8' });
  return JSON.parse(output) as string[][];
}

const restricted = 'local/restricted-imports';

// [where the file stands, its source, the rules that must fire (none: the source is allowed)]
const cases: readonly (readonly [string, string, readonly string[]])[] = [
  // Only src/platform/ reaches an outside SDK, statically or lazily.
  ['src/models/services/ads.ts', "import mobileAds from 'react-native-google-mobile-ads';\nexport const ads = mobileAds;\n", [restricted]],
  ['src/models/services/ads.ts', "export const load = () => import('react-native-google-mobile-ads');\n", [restricted]],
  ['src/platform/ads/ads_adapter.ts', "export const load = () => import('react-native-google-mobile-ads');\n", []],
  // The model side never reaches the views.
  ['src/models/stores/rows.ts', "export const load = () => import('../../widgets/components/list/row');\n", [restricted]],
  ['src/utils/dialog.ts', 'export const load = () => import(`../widgets/screens/home/home_screen`);\n', [restricted]],
  // A view model never imports a view, in a file of one view model or of several.
  ['src/widgets/screens/home/home_view_model.ts', "import { Row } from '../../components/list/row';\nexport const row = Row;\n", [restricted]],
  ['src/widgets/screens/comment_list/comment_screens_view_models.ts', "import { Row } from '../../components/list/row';\nexport const row = Row;\n", [restricted]],
  // A view model among the shared views keeps the shared views' line as well.
  ['src/widgets/components/comment/comment_view_model.ts', "import { s } from '../../screens/home/home_screen';\nexport const t = s;\n", [restricted]],
  ['src/widgets/components/comment/comment_view_model.ts', "import { Row } from '../../components/list/row';\nexport const row = Row;\n", [restricted]],
  // Shared views never reach into a screen, nor screens into the HTTP client.
  ['src/widgets/components/list/row.tsx', "export const load = () => import('../../screens/home/home_screen');\n", [restricted]],
  ['src/widgets/screens/home/home_screen.tsx', "import axios from 'axios';\nexport const get = axios.get;\n", [restricted]],
  // A specifier computed at run time cannot be read: it is left alone.
  ['src/models/services/ads.ts', 'export const load = (name: string) => import(name);\n', []],
  // Reader-visible texts come from the strings module; touchables say what they are.
  ['src/widgets/components/list/title.tsx', "import { Text } from 'react-native';\nexport const Title = () => <Text>お知らせ</Text>;\n", ['local/no-japanese-literal']],
  ['src/models/entities/label.ts', "export const label = '連載';\n", ['local/no-japanese-literal']],
  ['src/platform/ads/badge.ts', 'export const badge = `広告`;\n', ['local/no-japanese-literal']],
  ['src/utils/date_label.ts', "export const ago = (minutes: number) => `${minutes}分前`;\n", ['local/no-japanese-literal']],
  ['src/i18n/strings.ts', "export const label = '連載';\n", []],
  [
    'src/widgets/components/list/button.tsx',
    "import { Pressable } from 'react-native';\nexport const Button = ({ onPress }: { onPress: () => void }) => <Pressable onPress={onPress} />;\n",
    ['local/touchable-has-role-and-label', 'local/touchable-has-role-and-label'],
  ],
  ['src/widgets/components/list/spinner.tsx', "import { ActivityIndicator } from 'react-native';\nexport const Spinner = () => <ActivityIndicator />;\n", ['local/touchable-has-role-and-label']],
];

describe('the lint rules', () => {
  const reported = lint(cases.map(([path, code]) => [path, code] as const));

  it.each(cases.map(([path, code, rules], index) => [path, code.split('\n')[0], rules, index] as const))(
    '%s: %s',
    (_path, _line, rules, index) => {
      expect(reported[index]).toEqual(rules);
    },
  );
});
