import { DefaultUrlSerializer, PRIMARY_OUTLET, UrlSegmentGroup, UrlTree } from '@angular/router';

/**
 * Reads addresses as the router does, without the parts that name outlets beside the main
 * one (`/wallet(x:y)`, `/tabs/(home//x:y)`): the app has none, and the router fails on such
 * an address instead of treating it as one no screen has, leaving a blank page.
 */
export class AppUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const tree = super.parse(url);
    return new UrlTree(primaryOnly(tree.root), tree.queryParams, tree.fragment);
  }
}

function primaryOnly(group: UrlSegmentGroup): UrlSegmentGroup {
  const primary = group.children[PRIMARY_OUTLET];
  return new UrlSegmentGroup(group.segments, primary ? { [PRIMARY_OUTLET]: primaryOnly(primary) } : {});
}
