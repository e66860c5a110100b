/*
 * Loads the real division data and checks that wheel positions turn into the right names,
 * including positions that point at nothing.
 */
import { loadDivisions, regionAt } from './region_picker';

test('the divisions start at 北京市 and give three names per position, absent where a level has none', async () => {
  const provinces = await loadDivisions();
  expect(provinces).toHaveLength(31);
  expect(regionAt(provinces, 0, 0, 0)).toEqual({ province: '北京市', city: '市辖区', area: '东城区' });
  // Found by name, so the check does not depend on where the province stands in the data.
  const zj = provinces.findIndex((p) => p.name === '浙江省');
  const hz = provinces[zj].children!.findIndex((c) => c.name === '杭州市');
  const xh = provinces[zj].children![hz].children!.findIndex((a) => a.name === '西湖区');
  expect(regionAt(provinces, zj, hz, xh)).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区' });
  // Only the district position is out of range, so the province and city keep their names.
  expect(regionAt(provinces, 0, 0, 999)).toEqual({ province: '北京市', city: '市辖区', area: undefined });
  expect(regionAt([], 0, 0, 0)).toEqual({ province: undefined, city: undefined, area: undefined });
});
