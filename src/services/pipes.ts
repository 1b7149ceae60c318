import { Pipe, PipeTransform, inject } from '@angular/core';
import { FILE_ROOT } from './settings';
import { StorageService } from './storage.service';
import { KEYS } from './models';
import { formatTime } from './time';
import { lastEntryName } from './codes';

/** A stored file id to its address: the file root followed directly by the id. */
@Pipe({ name: 'fileUrl' })
export class fileUrlPipe implements PipeTransform {
  transform(id: unknown): string {
    return FILE_ROOT + (typeof id === 'string' || typeof id === 'number' ? String(id) : '');
  }
}

/** A code to its name: the LAST matching entry of the stored code table (`lastEntryName`). */
@Pipe({ name: 'codeName', pure: false })
export class codeNamePipe implements PipeTransform {
  private readonly storage = inject(StorageService);

  transform(code: unknown, type: string): string {
    return lastEntryName(this.storage.readSysCode(KEYS.sysCodeInfo, type), code);
  }
}

const AREA_SUFFIXES = ['司法局', '司法所'];

/** An article's area to the short text shown in brackets before its title. */
@Pipe({ name: 'areaName' })
export class areaNamePipe implements PipeTransform {
  transform(areaName: unknown): string {
    let area = typeof areaName === 'string' ? areaName.trim() : '';
    for (const suffix of AREA_SUFFIXES) {
      if (area.endsWith(suffix) && area.length > suffix.length) area = area.slice(0, -suffix.length);
    }
    return area || '全市';
  }
}

/** A server time (epoch milliseconds or a date text) by pattern; empty for an absent value. */
@Pipe({ name: 'time' })
export class TimePipe implements PipeTransform {
  transform(value: unknown, pattern = 'yyyy-MM-dd'): string {
    return formatTime(value, pattern);
  }
}
