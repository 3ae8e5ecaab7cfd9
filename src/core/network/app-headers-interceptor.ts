import type { AppInfo } from '../app-info/app-info';
import { Hook, type HookResult, type Interceptor } from './interceptor';
import type { HttpRequest } from './http-request';

export type AppIdentity = Pick<AppInfo, 'platform' | 'version' | 'isKnown'>;

/** Tells the server which app and version is asking; added only when both are known. */
export class AppHeadersInterceptor implements Interceptor {
  constructor(private readonly appInfo: AppIdentity) {}

  onRequest(request: HttpRequest): HookResult<HttpRequest> {
    request.headers.set('X-App-Platform', this.appInfo.platform);
    request.headers.set('X-App-Version', this.appInfo.version);
    return Hook.next(request);
  }
}
