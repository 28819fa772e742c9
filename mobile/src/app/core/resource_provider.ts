/** A provider speaks HTTP for one resource of the service: the path segment after "/api/". */
export abstract class ResourceProvider {
  constructor(readonly resource: string) {}
}
