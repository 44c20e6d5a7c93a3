import { ExternalAddresses } from '../app/app-config';

export const externalAddresses: ExternalAddresses = {
  dashboardHost: 'dashboard.example.com',
  developerSite: 'https://studio.example.com/',
  supportAddress: 'support@example.com',
};
