/*
 * Runs on load, so the bundled script needs no caller.
 */
import { installFormAgent } from './formAgent';

installFormAgent(window, document);
