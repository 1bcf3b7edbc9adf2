// In the browser the device facts come from the user-agent text by a few patterns: a full
// user-agent parser (what expo-device brings on the web) would weigh more than all of this is worth.
import * as Localization from 'expo-localization';
import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

interface AgentFacts {
  os: string;
  osVersion: string;
  isTablet: boolean;
  model: string;
}

const OS_RULES: Array<[pattern: RegExp, name: string]> = [
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/(?:iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/, 'iOS'],
  [/Android ([\d.]+)/, 'Android'],
  [/CrOS \S+ ([\d.]+)/, 'Chrome OS'],
  [/Mac OS X ([\d_.]+)/, 'Mac OS'],
  [/Linux()/, 'Linux'],
];

export function agentFacts(agent: string): AgentFacts {
  let os = '';
  let osVersion = '';
  for (const [pattern, name] of OS_RULES) {
    const m = agent.match(pattern);
    if (m) {
      os = name;
      osVersion = (m[1] ?? '').replace(/_/g, '.');
      break;
    }
  }
  const isTablet = /iPad|Tablet/.test(agent) || (/Android/.test(agent) && !/Mobile/.test(agent));
  const model =
    agent.match(/\b(iPhone|iPad|iPod)\b/)?.[1] ??
    agent.match(/Android [\d.]+; (?:[a-z]{2}[-_][A-Za-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?\)/)?.[1] ??
    '';
  return { os, osVersion, isTablet, model: model === 'K' ? '' : model };
}

const agent = () => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));

export function getSystemVersion(): string {
  return agentFacts(agent()).osVersion;
}

export function _getDeviceInfo(): DeviceInfo {
  const facts = agentFacts(agent());
  return {
    os: facts.os || 'web',
    osVersion: facts.osVersion,
    isTablet: facts.isTablet,
    brand: '',
    getDeviceId: facts.model,
    timezone: Localization.getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  };
}
