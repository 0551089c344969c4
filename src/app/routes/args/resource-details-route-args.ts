/*
 * Carries a board item to its details page, keyed by the space's id so navigate can return to an
 * open page; ResourceDetailsScreenData.text decides what of the item is printed.
 */
import { ResourceDetailsScreenData } from '../../housekeeping/model/resource-details-screen-data';
import { routeArgsText } from './route-args-text';

/** The board item whose space the details page shows. */
export class ResourceDetailsRouteArgs {
  readonly key: string | null;
  readonly data: ResourceDetailsScreenData;

  constructor(data: ResourceDetailsScreenData, key: string | null = null) {
    this.key = key;
    this.data = data;
  }

  toString(): string {
    return routeArgsText('ResourceDetailsRouteArgs', {
      key: this.key,
      data: ResourceDetailsScreenData.text(this.data),
    });
  }
}
