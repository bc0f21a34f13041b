/*
 * Installs the tree on the window once the script loads.
 */
import { installTree } from './install';

installTree(window);
