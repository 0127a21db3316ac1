/** The filter of the dashboards' company lists; every value is a text. */
export class SearchWhereBean {
  /** The searched name: none until a search is made. */
  name: string | undefined;
  startTime = '';
  endTime = '';
  province = '';
  city = '';
  area = '';
  /** Sort orders: "asc" or "desc". */
  signTime = '';
  amount = '';
  uidType = '';
  extra = '';
  businessType = '';

  /** Takes every value of a returned filter but the name, which the list's own search bar owns. */
  clone(other: SearchWhereBean): void {
    this.startTime = other.startTime;
    this.endTime = other.endTime;
    this.province = other.province;
    this.city = other.city;
    this.area = other.area;
    this.signTime = other.signTime;
    this.amount = other.amount;
    this.uidType = other.uidType;
    this.extra = other.extra;
    this.businessType = other.businessType;
  }
}
