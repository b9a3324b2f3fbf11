/** One retention rule as the service reports it. */
export type NotificationRuleStats = {
  key: string;
  group: string;
  enabled: boolean;
  sent7d: number;
  sent30d: number;
  opened30d: number;
};

/** One broadcast as the service lists it. */
export type BroadcastRecord = {
  id: string | number;
  title: string;
  body: string;
  audience: { type: string; days?: number; lang?: string };
  deepLink?: string | null;
  status: string;
  sentCount: number;
  recipientCount: number;
  createdAt: string;
};
