// The start page's script, in the order the page loads its parts: the environment profile and
// the launch logic, which registers for the ready event, and last the bridge, which raises it.
import { loadBridge } from '../bridge-choice/load-bridge.ts';
import { bridgePlatform } from './bridge-platform.ts';
import { createLauncher } from './launcher.ts';

const launcher = createLauncher(bridgePlatform);
launcher.initialize();
loadBridge('local');
