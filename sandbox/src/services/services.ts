/*
 * Ties each sandbox service to the path prefix and the Fastify plugin that serve it, and uses the
 * same table to tell whether a path belongs to a service. Control paths are tested by the same
 * rule against their own prefix, so an entry added to the table is recognised without touching the
 * checks.
 */
import type { FastifyPluginAsync } from 'fastify';

import { apiGateway } from './api-gateway.service';
import { identityGateway } from './identity-gateway.service';
import { identityServer } from './identity-server.service';
import { collectorService } from './collector';
import { weatherService } from './weather';
import { webPages } from './web-pages';

export interface ServiceDefinition {
  readonly name: string;
  readonly prefix: string;
  readonly plugin: FastifyPluginAsync;
}

/** The services the app talks to, each under its own path of the one sandbox origin. */
export const SERVICES: readonly ServiceDefinition[] = [
  { name: 'identity server', prefix: '/login', plugin: identityServer },
  { name: 'API gateway', prefix: '/api', plugin: apiGateway },
  { name: 'identity gateway', prefix: '/ig', plugin: identityGateway },
  {
    name: 'log collector',
    prefix: '/collector',
    plugin: (scope) => collectorService(scope, { config: scope.sandbox.config }),
  },
  { name: 'web pages', prefix: '/pages', plugin: webPages },
  {
    name: 'weather service',
    prefix: '/weather',
    plugin: (scope) => weatherService(scope, { config: scope.sandbox.config }),
  },
];

export const CONTROL_PREFIX = '/__sandbox';

/**
 * The slash after the prefix keeps whole segments apart: `/ig` and `/ig/x` are under `/ig`, but
 * `/igloo` is not.
 */
function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function isServicePath(path: string): boolean {
  return SERVICES.some((service) => isUnder(path, service.prefix));
}

export function isControlPath(path: string): boolean {
  return isUnder(path, CONTROL_PREFIX);
}
