import { Interceptor } from '../http/interceptor';

/** A pass-through stage: no route asks for caching. */
export class CacheInterceptor extends Interceptor {}
