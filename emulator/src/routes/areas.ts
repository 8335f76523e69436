/**
 * A few of the courier's provinces, districts and wards, with ids of the courier's kind
 * (whole numbers for provinces and districts, digit texts for ward codes).
 */
export interface Ward {
  /**
   * Kept and compared as text: a code such as '1A0101' would not survive as a number.
   */
  wardCode: string;
  wardName: string;
}

export interface District {
  districtId: number;
  districtName: string;
  wards: Ward[];
}

/**
 * Nesting is the only link between the levels: a district or ward holds no id of its parent, so
 * the province of a district is found by walking down from the top.
 */
export interface Province {
  provinceId: number;
  provinceName: string;
  districts: District[];
}

/**
 * The gateway compares provinces and districts with ===, so lookups must hand out these very
 * objects, not copies. District ids must be unique across all provinces, because districtById
 * stops at the first match.
 */
export const AREAS: Province[] = [
  {
    provinceId: 201,
    provinceName: 'Hà Nội',
    districts: [
      {
        districtId: 1484,
        districtName: 'Quận Ba Đình',
        wards: [
          { wardCode: '1A0101', wardName: 'Phường Phúc Xá' },
          { wardCode: '1A0102', wardName: 'Phường Trúc Bạch' },
          { wardCode: '1A0103', wardName: 'Phường Kim Mã' },
        ],
      },
      {
        districtId: 1489,
        districtName: 'Quận Hoàn Kiếm',
        wards: [
          { wardCode: '1A0201', wardName: 'Phường Hàng Bạc' },
          { wardCode: '1A0202', wardName: 'Phường Hàng Trống' },
        ],
      },
    ],
  },
  {
    provinceId: 202,
    provinceName: 'Hồ Chí Minh',
    districts: [
      {
        districtId: 1442,
        districtName: 'Quận 1',
        wards: [
          { wardCode: '20109', wardName: 'Phường Bến Nghé' },
          { wardCode: '20107', wardName: 'Phường Bến Thành' },
          { wardCode: '20110', wardName: 'Phường Đa Kao' },
        ],
      },
      {
        districtId: 1444,
        districtName: 'Quận 3',
        wards: [
          { wardCode: '20306', wardName: 'Phường Võ Thị Sáu' },
          { wardCode: '20314', wardName: 'Phường 9' },
        ],
      },
      {
        districtId: 1462,
        districtName: 'Quận Bình Thạnh',
        wards: [
          { wardCode: '21925', wardName: 'Phường 25' },
          { wardCode: '21926', wardName: 'Phường 26' },
        ],
      },
    ],
  },
  {
    provinceId: 203,
    provinceName: 'Đà Nẵng',
    districts: [
      {
        districtId: 1526,
        districtName: 'Quận Hải Châu',
        wards: [
          { wardCode: '40101', wardName: 'Phường Thạch Thang' },
          { wardCode: '40102', wardName: 'Phường Hải Châu I' },
        ],
      },
    ],
  },
  {
    provinceId: 220,
    provinceName: 'Cần Thơ',
    districts: [
      {
        districtId: 1572,
        districtName: 'Quận Ninh Kiều',
        wards: [{ wardCode: '550101', wardName: 'Phường Tân An' }],
      },
    ],
  },
];

/**
 * Compares strictly with a number, so the text '201' would find nothing; callers convert with
 * wholeNumber first.
 */
export const provinceById = (id: number) => AREAS.find((province) => province.provinceId === id);

/** The district and the province it lies in. */
export function districtById(id: number): { province: Province; district: District } | undefined {
  // Callers may know only the district, so each province is tried in turn: 1444 is not found in Hà
  // Nội and stops the search in Hồ Chí Minh with Quận 3.
  for (const province of AREAS) {
    const district = province.districts.find((entry) => entry.districtId === id);
    if (district) return { province, district };
  }
  return undefined;
}
