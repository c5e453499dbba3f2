export { backend, deferred, ok, refused, type SeenRequest } from '@/common/net/testing/backend';
