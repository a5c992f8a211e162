// The start page's script: the profile and the launch logic, waiting for the bridge.
import { bridgePlatform } from './bridge-platform.ts';
import { createLauncher } from './launcher.ts';

const launcher = createLauncher(bridgePlatform);
launcher.initialize();
