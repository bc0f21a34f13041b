// The portal and the services behind it, as the office client (`$HttpUtils`) asks them: their
// paths, which the portal stand-in registers too.
export { LOW_CODE, PORTAL } from '../../protocol/portalPaths';
