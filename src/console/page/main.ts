// The console page's script. In order: the card parsers' sample texts and diagnostics, the
// main content, then the console logic.
import './developer-console.ts';
import { renderMainContent } from './main-content.ts';
import { startConsole } from './start-up.ts';

renderMainContent();
startConsole();
