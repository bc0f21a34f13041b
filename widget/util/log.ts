// The office pages reach the application's one logger here; it lives with the page kit, which
// both parts share.
export { isSecretName, logger, maskSecrets, maskText } from '@widget/kit/log';
