import { searchCriteria } from './searchCriteria';

describe('searchCriteria', () => {
  it.each([
    ['42', '', '42'],
    [' 0042 ', '', '42'],
    ['+7', '', '7'],
    ['-3', '', '-3'],
    ['9223372036854775807', '', '9223372036854775807'],
    // Not a request number: searched as text, exactly as typed.
    ['0', '0', ''],
    ['00', '00', ''],
    [' ugovor ', ' ugovor ', ''],
    ['12a', '12a', ''],
    ['1 2', '1 2', ''],
    ['4.5', '4.5', ''],
    ['0x2A', '0x2A', ''],
    ['9223372036854775808', '9223372036854775808', ''],
    ['', '', ''],
    ['   ', '   ', ''],
  ])('%j searches srchtxt %j, srchbroj %j', (text, srchtxt, srchbroj) => {
    expect(searchCriteria(text)).toEqual({ srchtxt, srchbroj });
  });
});
