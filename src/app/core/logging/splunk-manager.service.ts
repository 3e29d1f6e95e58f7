import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, from, of } from 'rxjs';

import type { BillAccount, Profile } from '../models';
import type { LogLevel, LogSourceType } from '../enums';
import { DEVICE_PORT } from '../platform/device/device.providers';
import { RUNTIME } from '../platform/runtime';
import { redactLogData } from './log-redaction';
import { LogData, SplunkEvent, SplunkRequest } from './splunk-request.model';
import { SplunkService } from './splunk.service';

/** Device and app fields of every record, filled once the device has answered. */
interface DeviceContext {
  deviceOSVersion?: string;
  devicePlatform?: string;
  deviceModel?: string;
  deviceManufacturer?: string;
  deviceName?: string;
  isDeviceVirtual: boolean;
  appName?: string;
  appPackageName?: string;
  appVersionCode?: string;
  appVersionNumber?: string;
}

type ProfileLike = Pick<Profile, 'emailAddress'> | null | undefined;
type AccountLike = Pick<BillAccount, 'state'> | null | undefined;

const ANONYMOUS = 'Anonymous';

const pad = (value: number): string => String(value).padStart(2, '0');

/** Wraps log records with device, app, user and account context and sends them on a device. */
@Injectable({ providedIn: 'root' })
export class SplunkManagerService {
  private readonly splunkService = inject(SplunkService);
  private readonly devicePort = inject(DEVICE_PORT);
  private readonly runtime = inject(RUNTIME);
  private context: DeviceContext = { isDeviceVirtual: false };
  /** Settles once the device has answered, or failed to. */
  private readonly contextRead: Promise<void>;

  constructor() {
    this.contextRead = this.runtime.isDevice ? this.readDeviceContext() : Promise.resolve();
  }

  /** On a device, the post's answer (failures pass on); elsewhere one empty record, nothing sent. */
  logSplunk(
    profile: ProfileLike,
    activeAccount: AccountLike,
    level: LogLevel,
    sourceType: LogSourceType,
    data: LogData,
    elapsed?: number,
    method?: string,
    apiName?: string,
  ): Observable<unknown> {
    if (!this.runtime.isDevice) {
      return of({});
    }
    // A record made before the device has answered waits for it, so it carries the device too.
    return from(this.contextRead).pipe(
      concatMap(() =>
        this.splunkService.logSplunk(
          this.buildSplunkBody(
            profile,
            activeAccount,
            level,
            sourceType,
            data,
            elapsed,
            method,
            apiName,
          ),
        ),
      ),
    );
  }

  buildSplunkBody(
    profile: ProfileLike,
    activeAccount: AccountLike,
    level: LogLevel,
    sourceType: LogSourceType,
    data: LogData,
    elapsed?: number,
    method?: string,
    apiName?: string,
  ): SplunkRequest {
    const { isDeviceVirtual, ...device } = this.context;
    // Written field by field: the collector's users read the JSON in this order.
    const event: SplunkEvent = withoutEmptyFields({
      state: activeAccount?.state,
      timestamp: this.getTimeStamp(),
      deviceOSVersion: device.deviceOSVersion,
      devicePlatform: device.devicePlatform,
      deviceModel: device.deviceModel,
      deviceManufacturer: device.deviceManufacturer,
      deviceName: device.deviceName,
      isDeviceVirtual,
      userName: this.getUserName(profile),
      level,
      message: redactLogData(data),
      appName: device.appName,
      appPackageName: device.appPackageName,
      appVersionCode: device.appVersionCode,
      appVersionNumber: device.appVersionNumber,
      elapsed,
      method,
      apiName,
    });
    return { event, sourcetype: sourceType };
  }

  getUserName(profile: ProfileLike): string {
    return profile?.emailAddress ?? ANONYMOUS;
  }

  /** Device-local time as MM/DD/YYYY HH:mm:ss. */
  getTimeStamp(): string {
    const now = new Date();
    const date = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;
    return `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  }

  private async readDeviceContext(): Promise<void> {
    try {
      const info = await this.devicePort.getInfo();
      this.context = {
        ...this.context,
        deviceOSVersion: info.osVersion,
        devicePlatform: info.platform,
        deviceModel: info.model,
        deviceManufacturer: info.manufacturer,
        deviceName: info.name,
        isDeviceVirtual: info.isVirtual,
        appName: info.appName,
        appPackageName: info.appPackageName,
        appVersionCode: info.appBuild,
        appVersionNumber: info.appVersion,
      };
    } catch {
      // Without an answer the records go out without device fields.
    }
  }
}

function withoutEmptyFields<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}
