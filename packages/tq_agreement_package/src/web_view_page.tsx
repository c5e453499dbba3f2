import { TQWebView } from 'tq_webview';
import { AgreementAppBar } from './agreement_app_bar';

/**
 * A document address in the in-app web view. Documents come from outside the app, so they get
 * no bridge to it.
 */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  return <TQWebView appBar={<AgreementAppBar title={title} />} url={url} allowedOrigins={[]} />;
}
