/*
 * Starts the handover as soon as the page runs this script.
 */
import { installFormHost } from './formHost';

installFormHost(window, document);
