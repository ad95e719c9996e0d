// Writes the route types that expo-router's typed routes check `href`s against
// (.expo/types/router.d.ts and expo-env.d.ts), as the development server does, so that the
// typecheck also runs on a fresh clone before any server has started.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }));
// Read by the module as it loads.
process.env.EXPO_ROUTER_APP_ROOT = path.join(root, 'app');
const typedRoutes = require(require.resolve('@expo/router-server/build/typed-routes', { paths: [cli] }));
const types = path.join(root, '.expo', 'types');
mkdirSync(types, { recursive: true });
// Written on a short timer of its own; the process ends once it has.
typedRoutes.regenerateDeclarations(types);
writeFileSync(
  path.join(root, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore\n',
);
