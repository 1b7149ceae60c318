import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../dialogs';
import { FETCH } from '../http.service';
import { APP_VERSION } from '../settings';
import { DeviceService } from './device.service';
import { versionCodeOf } from './version-code';

export { versionCodeOf };

/**
 * The update descriptor, an XML file on the file root:
 *
 *   <update>
 *     <versionCode>2</versionCode>          integer: build code of the offered release
 *     <versionName>0.0.2</versionName>      optional: shown to the user
 *     <url>https://…/app-0.0.2.apk</url>    https address of the package
 *   </update>
 *
 * A release is offered when its `versionCode` is larger than the app's own build
 * code (see `versionCodeOf`).
 */
export interface UpdateDescriptor {
  versionCode: number;
  versionName: string;
  url: string;
}

const MAX_NAME_LENGTH = 32;

/** The text of the one direct child `name` of `root`; null when absent or repeated. */
function field(root: Element, name: string): string | null {
  const matches = Array.from(root.children).filter((child) => child.tagName === name);
  return matches.length === 1 ? (matches[0].textContent ?? '').trim() : null;
}

/** Reads a descriptor; null for anything that is not a complete, well-formed one. */
export function parseUpdateDescriptor(xml: unknown): UpdateDescriptor | null {
  if (typeof xml !== 'string' || xml.trim() === '') return null;
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(xml, 'application/xml');
  } catch {
    return null;
  }
  const root = doc.documentElement;
  if (!root || root.tagName !== 'update' || doc.getElementsByTagName('parsererror').length > 0) return null;

  const code = field(root, 'versionCode');
  if (code === null || !/^\d{1,9}$/.test(code)) return null;

  const address = field(root, 'url');
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // Only a package fetched over https is handed on; credentials in the address are refused.
  if (url.protocol !== 'https:' || url.username || url.password) return null;

  const name = field(root, 'versionName') ?? '';
  return {
    versionCode: Number(code),
    versionName: name.length <= MAX_NAME_LENGTH ? name : '',
    url: url.href,
  };
}

export function isNewer(descriptor: UpdateDescriptor, appVersionCode: number): boolean {
  return descriptor.versionCode > appVersionCode;
}

/**
 * The Android update check. Reads the descriptor and, when it offers a newer
 * release, asks the user; on "确定" the package address goes to the system
 * (browser or package installer). The app never installs or runs what it
 * downloads. Off everywhere but on Android; a descriptor that cannot be read
 * is ignored without a message.
 */
@Injectable({ providedIn: 'root' })
export class UpdateCheckService {
  private readonly fetchFn = inject(FETCH);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(Dialogs);

  async check(descriptorUrl: string): Promise<void> {
    if (!this.device.isAndroid()) return;
    const appCode = versionCodeOf(APP_VERSION);
    if (appCode === null) return;

    let xml: string;
    try {
      const response = await this.fetchFn(descriptorUrl, { method: 'GET', cache: 'no-store' });
      if (!response.ok) return;
      xml = await response.text();
    } catch {
      return;
    }
    const descriptor = parseUpdateDescriptor(xml);
    if (!descriptor || !isNewer(descriptor, appCode)) return;
    await this.offer(descriptor);
  }

  private async offer(descriptor: UpdateDescriptor): Promise<void> {
    const name = descriptor.versionName ? ` ${descriptor.versionName}` : '';
    // No dialog, no update offer: the next start checks again.
    if (await this.dialogs.confirm({ message: `发现新版本${name}，是否下载更新？` })) {
      this.device.openExternal(descriptor.url);
    }
  }
}
