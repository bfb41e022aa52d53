// The anchor the benchmarks compare the app with: a bare Expo app with the same navigation,
// store and HTTP libraries (stack, drawer, redux, axios) and 19 trivial screens, built from the
// project's own installed packages. It is written to a temporary folder, never into the repository.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { projectRoot } from '../../e2e/harness/settings';

/** The text of the anchor's first screen, which the start-up benchmark waits for. */
const anchorFirstScreenText = 'Anchor home';
/** The placeholder of the first screen's bare controlled text field, the typing benchmark's anchor. */
export const anchorFieldPlaceholder = 'Anchor field';

const SCREEN_COUNT = 19;
const screenNames = Array.from({ length: SCREEN_COUNT }, (_, index) => `Screen${index + 1}`);

// The packages the anchor imports, at the versions the project has locked.
const anchorPackages = [
  '@expo/metro-runtime',
  '@react-navigation/drawer',
  '@react-navigation/native',
  '@react-navigation/stack',
  'axios',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
  'react-native-worklets',
  'react-redux',
  'redux',
];

function packageJson(projectPackage: { dependencies: Record<string, string> }): string {
  const dependencies = Object.fromEntries(
    anchorPackages.map((name) => [name, projectPackage.dependencies[name]]),
  );
  return JSON.stringify(
    { name: 'anchor', version: '1.0.0', private: true, main: 'index.ts', dependencies },
    null,
    2,
  );
}

const tsconfigJson = JSON.stringify({
  extends: 'expo/tsconfig.base',
  compilerOptions: { strict: true, types: [] },
  include: ['*.ts', '*.tsx'],
});

const appJson = JSON.stringify({
  expo: { name: 'Anchor', slug: 'anchor', version: '1.0.0', web: { bundler: 'metro', output: 'single' } },
});

const screensSource = `
import { Button, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

type State = { visits: number };
type ScreenProps = { navigation: { navigate: (name: string) => void } };

${screenNames
  .map(
    (name, index) => `export function ${name}({ navigation }: ScreenProps) {
  const visits = useSelector((state: State) => state.visits);
  const dispatch = useDispatch();
  return (
    <View style={{ flex: 1, padding: 30 }}>
      <Text>${name}: {visits}</Text>
      <Button title="Next" onPress={() => { dispatch({ type: 'visit' }); navigation.navigate('${screenNames[(index + 1) % SCREEN_COUNT]}'); }} />
    </View>
  );
}`,
  )
  .join('\n\n')}
`;

const appSource = `
import axios from 'axios';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import * as screens from './screens';

export const client = axios.create({ baseURL: 'https://example.invalid/api', timeout: 30000 });
const visits = (state = 0, action: { type: string }) => (action.type === 'visit' ? state + 1 : state);
const store = createStore(combineReducers({ visits }), applyMiddleware());

function Home() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 30 }}>
      <Text>${anchorFirstScreenText}</Text>
      <TextInput placeholder="${anchorFieldPlaceholder}" value={text} onChangeText={setText} />
    </View>
  );
}

const Drawer = createDrawerNavigator();
function HomeDrawer() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

const Stack = createStackNavigator();
export function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="HomeDrawer" component={HomeDrawer} options={{ headerShown: false }} />
${screenNames.map((name) => `            <Stack.Screen name="${name}" component={screens.${name}} />`).join('\n')}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
`;

const indexSource = `
import { registerRootComponent } from 'expo';
import { App } from './App';
registerRootComponent(App);
`;

export interface AnchorApp {
  dir: string;
  remove(): Promise<void>;
}

/**
 * Writes the anchor app to a temporary folder. Its node_modules is a hard-linked copy of the
 * project's (the bundler does not follow a symlinked node_modules out of the app's folder);
 * a file system that refuses hard links gets a symlink.
 */
export async function makeAnchorApp(): Promise<AnchorApp> {
  const dir = await mkdtemp(join(tmpdir(), 'zandrel-anchor-'));
  const projectPackage = JSON.parse(await readFile(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  await Promise.all([
    writeFile(join(dir, 'package.json'), packageJson(projectPackage)),
    writeFile(join(dir, 'app.json'), appJson),
    writeFile(join(dir, 'tsconfig.json'), tsconfigJson),
    writeFile(join(dir, 'index.ts'), indexSource),
    writeFile(join(dir, 'App.tsx'), appSource),
    writeFile(join(dir, 'screens.tsx'), screensSource),
  ]);
  const modules = join(projectRoot, 'node_modules');
  try {
    await promisify(execFile)('cp', ['-al', modules, join(dir, 'node_modules')]);
  } catch {
    await symlink(modules, join(dir, 'node_modules'), 'dir');
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
