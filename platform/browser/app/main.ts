import { startContainer } from '../container';

const mount = document.getElementById('app');
if (mount) void startContainer(mount);
