/*
 * Installs the calendar on the window as the script loads, handing over the running script
 * element, which the browser exposes only during that run.
 */
import { installCalendar } from './WebCalendar';

installCalendar(window, document.currentScript);
