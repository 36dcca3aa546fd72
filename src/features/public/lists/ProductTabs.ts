import { action, makeObservable, observable } from "mobx";

/** The two tabs of the products and promotions page: 0 products, 1 promotions. */
export class ProductTabs {
  /** Tab whose list was last requested; -1 none. */
  currentProductTab = 0;
  isProductTab = true;
  isPromoTab = false;

  constructor() {
    makeObservable(this, { isProductTab: observable, isPromoTab: observable, select: action });
  }

  /** Forgets the last request, so the next selection loads its list again. */
  reset(): void {
    this.currentProductTab = -1;
  }

  /** Shows the tab; false when it was the one last requested (nothing to load). */
  select(index: number): boolean {
    if (index === this.currentProductTab) return false;
    this.currentProductTab = index;
    this.isProductTab = index === 0;
    this.isPromoTab = index !== 0;
    return true;
  }
}
