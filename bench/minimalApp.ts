// The yardstick every size and start-up figure is divided by: the smallest Expo Router app (a root
// stack and one screen with one line of text), written to a temporary folder and built from this
// project's own node_modules, so both builds use the same Expo, React Native and Metro.
import { existsSync } from 'node:fs';
import { copyFile, mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appConfig from '../app.config';

const ROOT = path.resolve(__dirname, '..');

/** The text the minimal app shows; its cold start ends when this is on screen. */
export const MINIMAL_TEXT = 'Hello from the minimal app';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'bench-minimal', version: '1.0.0', private: true, main: 'expo-router/entry' },
    null,
    2,
  ),
  // The build settings that shape a bundle are the project's own: its web output and bundler, and
  // its router options (async routes among them).
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'bench-minimal',
        slug: 'bench-minimal',
        scheme: 'benchminimal',
        userInterfaceStyle: 'light',
        android: { package: 'ae.tidra.benchminimal' },
        web: appConfig.web,
        plugins: (appConfig.plugins ?? []).filter((plugin) =>
          Array.isArray(plugin) ? plugin[0] === 'expo-router' : plugin === 'expo-router',
        ),
        experiments: appConfig.experiments,
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'app/index.tsx': `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text>${MINIMAL_TEXT}</Text>
    </View>
  );
}
`,
};

/** Writes the minimal app to a new temporary folder; `remove` deletes it. */
export async function writeMinimalApp(): Promise<{ root: string; remove: () => Promise<void> }> {
  const root = await mkdtemp(path.join(tmpdir(), 'tidra-bench-minimal-'));
  for (const [name, text] of Object.entries(FILES)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), text);
  }
  // The project's Metro configuration too (it builds from its own folder, so it applies as is).
  const metroConfig = path.join(ROOT, 'metro.config.js');
  if (existsSync(metroConfig)) await copyFile(metroConfig, path.join(root, 'metro.config.js'));
  await symlink(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}
