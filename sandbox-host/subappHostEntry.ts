/*
 * Starts the sub-application host on the page that loads this script.
 */
import { installSubAppHost } from './subappHost';

installSubAppHost(window, document);
