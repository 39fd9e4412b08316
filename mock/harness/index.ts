export {
  createStandIn,
  type RouteContext,
  type RouteModule,
  type StandIn,
  type StandInOptions,
} from './createStandIn';
export { corsGateway, withCors } from './cors';
export { fail, jsonBody, ok, page, queryNumber, type Page } from './envelope';
export type { Injection } from './injection';
export { presignedPutUrl, type ObjectStoreState, type StoredObject } from './objectStore';
export { operationIndex, type OperationLine } from './operationIndex';
export { ALL_PERMISSIONS, type GuardedOperation, type PermissionGate } from './permissionGate';
export type { LoggedRequest } from './requestLog';
export { route, type RouteMethod } from './route';
