/*
 * Checks that a new filter is blank and that `clone` overwrites the receiver in place, apart from
 * its name.
 */
import { SearchWhereBean } from './SearchWhereBean';

/**
 * Leaves out `name`, which `clone` must not touch. A filter field added to the class belongs here
 * too, or these checks pass it by.
 */
const FILTER_FIELDS = [
  'startTime',
  'endTime',
  'province',
  'city',
  'area',
  'signTime',
  'amount',
  'uidType',
  'extra',
  'businessType',
] as const;

it('starts with every filter text empty and no name', () => {
  const filter = new SearchWhereBean();
  expect(filter.name).toBeUndefined();
  for (const field of FILTER_FIELDS) expect(filter[field]).toBe('');
});

describe('clone', () => {
  it('copies every value but the name and leaves the other record unchanged', () => {
    const own = new SearchWhereBean();
    own.name = 'Acme';
    own.uidType = 'advert_uid';
    own.province = '广东省';
    const returned = new SearchWhereBean();
    returned.name = 'ignored';
    // Distinct values, "v0" to "v9", reveal a field copied from the wrong source.
    FILTER_FIELDS.forEach((field, i) => {
      returned[field] = `v${i}`;
    });
    // A spread copy, because comparing the record with itself would hide a change.
    const before = { ...returned };

    expect(own.clone(returned)).toBeUndefined();
    expect({ ...own }).toEqual({ ...returned, name: 'Acme' });
    expect({ ...returned }).toEqual(before);
  });

  it('empties what the filter screen left empty', () => {
    const own = new SearchWhereBean();
    own.name = 'Acme';
    own.uidType = 'advert_uid';
    own.signTime = 'asc';
    own.clone(new SearchWhereBean());
    expect({ ...own }).toEqual({ ...new SearchWhereBean(), name: 'Acme' });
  });
});
