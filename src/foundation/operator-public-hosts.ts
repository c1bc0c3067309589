/**
 * The operator's public hosts, as the built-in configuration names them: the content host (pages,
 * pictures, lists) and the web site (account pages and the rest of the site).
 */
export const OPERATOR_PUBLIC_HOSTS = Object.freeze({
  content: 'https://static.dulvo.es/',
  web: 'https://www.dulvo.es/',
});

/** A public host and the base address this build reaches it at instead. */
export type HostAlias = readonly [publicHost: string, servedAt: string];

/** Where the `local` build finds each public host on the sim at `origin`: the content host under /cms/. */
export function localHostAliases(origin: string): HostAlias[] {
  return [
    [OPERATOR_PUBLIC_HOSTS.content, origin + '/cms/'],
    [OPERATOR_PUBLIC_HOSTS.web, origin + '/'],
  ];
}

/** Rewrites every address on a public host of the aliases to where the build reaches it. */
export function withHostAliases(text: string, aliases: readonly HostAlias[] | undefined): string {
  let result = text;
  for (const [publicHost, servedAt] of aliases ?? []) result = result.split(publicHost).join(servedAt);
  return result;
}
