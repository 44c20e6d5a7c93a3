/*
 * Re-exports the plain configuration records and adds the injection tokens through which Angular
 * code receives them.
 */
import { InjectionToken } from '@angular/core';
import type { AppConfig, ExternalAddresses } from './config-records';

export * from './config-records';

/**
 * Has no default value: injecting it without a provider throws.
 */
export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG');
export const EXTERNAL_ADDRESSES = new InjectionToken<ExternalAddresses>('EXTERNAL_ADDRESSES');
