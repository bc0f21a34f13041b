/*
 * Installs the dialogs on the window as the script loads, handing over the running script element,
 * or null where the browser reports none.
 */
import { installDialog } from './install';

installDialog(window, document.currentScript as HTMLScriptElement | null);
