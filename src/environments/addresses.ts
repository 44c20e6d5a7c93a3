/*
 * Keeps the app's outside addresses in one typed object for the environments.
 */
import type { ExternalAddresses } from '../app/core/config/config-records';

export const externalAddresses: ExternalAddresses = {
  dashboardHost: 'dashboard.example.com',
  developerSite: 'https://studio.example.com/',
  supportAddress: 'support@example.com',
};
