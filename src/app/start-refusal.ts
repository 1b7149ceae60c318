import { hideSplash } from '../services/device/device.service';

/**
 * What a build that refuses to start shows instead of the app: the reason as plain, static
 * text in the page, so that the screen is not left blank, and the splash screen (which waits
 * for the app) is hidden. Nothing of the app runs.
 */
export function showStartRefusal(reason: string, doc: Document = document): void {
  console.error(reason);
  const page = doc.createElement('main');
  page.className = 'start-refusal';
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'position:fixed;inset:0;overflow:auto;padding:48px 24px;background:#fff;color:#222;font:16px/1.6 sans-serif;';
  const title = doc.createElement('h1');
  title.style.cssText = 'font-size:20px;margin:0 0 16px;';
  title.textContent = '应用无法启动';
  const explanation = doc.createElement('p');
  explanation.textContent =
    '此版本配置的服务器地址不被接受：服务器须使用 https 地址（仅 localhost 可用 http），且只写协议、主机和端口，不带路径。请联系应用的提供方。';
  const detail = doc.createElement('p');
  detail.lang = 'en';
  detail.style.cssText = 'color:#555;font-size:14px;word-break:break-all;';
  detail.textContent = reason;
  page.append(title, explanation, detail);
  doc.body.replaceChildren(page);
  hideSplash();
}
