import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, mountApp, settle, toastText } from '@/testing';

import { AddAddressScreen } from './AddAddressScreen';
import { areaText, loadRegionTable, regionTable } from './regions';

// A build whose region table came out empty.
jest.mock('./regionSource', () => ({
  loadAreaList: async () => ({ province_list: {}, city_list: {}, county_list: {} }),
}));

describe('the region table', () => {
  const table = regionTable({
    province_list: { '510000': '四川省', '110000': '北京市' },
    city_list: { '510100': '成都市', '511300': '南充市', '110100': '北京市', bad: 'x' },
    county_list: { '510107': '武侯区', '511302': '顺庆区', '110101': '东城区' },
  });

  it('groups cities by province and districts by city through their codes', () => {
    expect(table.citiesOf('510000').map((city) => city.name)).toEqual(['成都市', '南充市']);
    expect(table.districtsOf('510100').map((district) => district.name)).toEqual(['武侯区']);
    expect(table.citiesOf('110000')).toEqual([{ code: '110100', name: '北京市' }]);
  });

  it.each([
    [['四川省', '成都市', '武侯区'], '四川省成都市武侯区'],
    [['北京市', '北京市', '东城区'], '北京市东城区'],
    [['广东省', '东莞市'], '广东省东莞市'],
  ])('%p reads %p', (names, text) => {
    expect(areaText(names.map((name, i) => ({ code: String(i), name })))).toBe(text);
  });

  it('refuses an empty table', async () => {
    await expect(loadRegionTable()).rejects.toThrow('empty');
  });
});

it('says the region list is missing and keeps what was typed', async () => {
  fakeServer();
  await mountApp({ scenes: { AddAddress: AddAddressScreen }, stack: ['tab', 'AddAddress'] });
  fireEvent.changeText(screen.getByLabelText('收货人'), '李明');
  fireEvent.press(screen.getByTestId('address-region'));
  await settle();
  expect(toastText()).toBe('地区数据加载失败，请稍后重试');
  expect(screen.queryByTestId('region-sheet')).toBeNull();
  expect(screen.getByLabelText('收货人').props.value).toBe('李明');
});
