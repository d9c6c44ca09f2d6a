export declare const kSettingDefaults: {
  readonly EXPO_PUBLIC_SITE_DOMAIN: 'tovra.example';
  readonly EXPO_PUBLIC_GRIEVANCE_EMAIL: 'grievance@tovra.example';
};
export type SettingName = keyof typeof kSettingDefaults;
export declare function isHostName(value: string): boolean;
export declare function isPlainEmail(value: string): boolean;
export declare class SettingError extends Error {
  readonly setting: SettingName;
  readonly value: string;
}
export declare function checkSettings(env: Partial<Record<SettingName, string | undefined>>): {
  siteDomain: string;
  grievanceEmail: string;
};
