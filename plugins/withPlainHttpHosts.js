// Lets a release build reach the hosts named in EXPO_PUBLIC_PLAIN_HTTP_HOSTS over plain HTTP:
// Android and iOS both refuse it otherwise, whatever the app's own check allows. With no hosts
// named, the native projects are left exactly as Expo makes them.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const HOST = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const CONFIG_NAME = 'network_security_config';

/** The allowed hosts, lower case; a name that is not a plain host name stops the build. */
function plainHttpHosts(value) {
  const hosts = (value ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  for (const host of hosts) {
    if (!HOST.test(host))
      throw new Error(`EXPO_PUBLIC_PLAIN_HTTP_HOSTS: "${host}" is not a host name`);
  }
  return hosts;
}

/**
 * Android's network security configuration. The release one allows plain HTTP to the named
 * hosts only; the debug one keeps it open, as Expo's debug manifest does, for the dev server.
 */
function networkSecurityXml(hosts, { isDebug = false } = {}) {
  if (isDebug) {
    return [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<network-security-config>',
      '  <base-config cleartextTrafficPermitted="true" />',
      '</network-security-config>',
      '',
    ].join('\n');
  }
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** iOS's transport security with an exception for each named host. */
function withHostExceptions(infoPlist, hosts) {
  const security = { ...infoPlist.NSAppTransportSecurity };
  const domains = { ...security.NSExceptionDomains };
  for (const host of hosts) {
    domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  return { ...infoPlist, NSAppTransportSecurity: { ...security, NSExceptionDomains: domains } };
}

function withPlainHttpHosts(config) {
  const hosts = plainHttpHosts(process.env.EXPO_PUBLIC_PLAIN_HTTP_HOSTS);
  if (hosts.length === 0) return config;

  config = withInfoPlist(config, (mod) => {
    mod.modResults = withHostExceptions(mod.modResults, hosts);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const app = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      for (const [variant, isDebug] of [
        ['main', false],
        ['debug', true],
      ]) {
        const folder = path.join(app, variant, 'res', 'xml');
        fs.mkdirSync(folder, { recursive: true });
        fs.writeFileSync(
          path.join(folder, `${CONFIG_NAME}.xml`),
          networkSecurityXml(hosts, { isDebug }),
        );
      }
      return mod;
    },
  ]);
}

module.exports = withPlainHttpHosts;
module.exports.plainHttpHosts = plainHttpHosts;
module.exports.networkSecurityXml = networkSecurityXml;
module.exports.withHostExceptions = withHostExceptions;
