/**
 * @jest-environment node
 */
import path from 'node:path';

import { Linter } from 'eslint';

/**
 * Two levels up from src/kit is the project root, which the file paths below are relative to.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Loads the project's real lint configuration, so the test fails if the rule is dropped there.
 */
const config = require(path.join(root, 'eslint.config.js'));

/** The restricted-import messages lint gives a file at this place in the tree. */
function restricted(file: string, code: string): string[] {
  // With `cwd` at the root, the configuration's file patterns match against paths such as
  // src/cleaner/JobCard.tsx.
  const linter = new Linter({ cwd: root, configType: 'flat' });
  // Lints the string given as code; the filename only decides which configuration entries apply.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('raw pressables stay inside the kit', () => {
  it.each([
    ['Pressable', 'src/customer/agencies/AgencyCard.tsx'],
    ['TouchableOpacity', 'src/cleaner/JobCard.tsx'],
    ['TouchableHighlight', 'src/shell/HeaderAvatar.tsx'],
  ])('a screen may not draw a raw %s (%s)', (name, file) => {
    const messages = restricted(
      file,
      `import { ${name} } from 'react-native';\nexport const x = ${name};\n`,
    );
    // Equality with a one-element array demands exactly one message.
    expect(messages).toEqual([
      expect.stringContaining('Use Pressable, Button, Chip or TextLink from @/kit'),
    ]);
  });

  it('the kit itself may, and a screen may take the kit’s own', () => {
    expect(
      restricted(
        'src/kit/Pressable.tsx',
        "import { Pressable } from 'react-native';\nexport const x = Pressable;\n",
      ),
    ).toEqual([]);
    // Same imported name as in the failing cases; only the module differs.
    expect(
      restricted(
        'src/cleaner/JobCard.tsx',
        "import { Pressable } from '@/kit';\nexport const x = Pressable;\n",
      ),
    ).toEqual([]);
  });
});
