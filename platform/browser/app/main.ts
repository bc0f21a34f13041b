/*
 * Starts the container in the `app` element, if the document has one.
 */
import { startContainer } from '../container';
import { pageLoader } from '../pages';

const mount = document.getElementById('app');
if (mount) void startContainer(mount, pageLoader);
