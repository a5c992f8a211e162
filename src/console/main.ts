// The console page's script. In order: the main content, then the console logic.
import { renderMainContent } from './main-content.ts';
import { startConsole } from './start-up.ts';

renderMainContent();
startConsole();
