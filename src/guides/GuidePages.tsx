/*
 * Lays out four help pages from constant texts and numbered pictures. Three of them hand a block
 * list and a folder name to one shared column, which turns the blocks into pictures, headers and
 * paragraphs in list order; the order guide has its own layout, which does not scroll. The folder
 * name both selects the picture address and forms the test identifiers. The pages keep no state
 * and take no props.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../components/ui/Text';
import { FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { deviceHeight, deviceWidth } from '../core/utils/DeviceSize';
import { guidePictureAddress, type GuideFolder } from './documents';

// The guide pages are fixed Vietnamese texts: the same in both languages of the app.

type Block =
  | { kind: 'picture'; number: number }
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string };

/**
 * These makers fix the kind tag, and their Block return type makes the compiler reject fields that
 * do not fit that kind.
 */
const picture = (number: number): Block => ({ kind: 'picture', number });
const heading = (text: string): Block => ({ kind: 'heading', text });
const paragraph = (text: string): Block => ({ kind: 'paragraph', text });

/**
 * A picture number counts within the guide's folder, not within the list: picture(2) is the fourth
 * or later block here, yet it loads image 2 of the folder that ProductGuide passes along with this
 * list.
 */
export const PRODUCT_GUIDE: readonly Block[] = [
  heading('I. Thay đổi thông tin sản phẩm'),
  picture(1),
  paragraph(
    '1) Nút tùy chọn ba chấm giúp bạn thiết lập nhiều sản phẩm cùng lúc: sắp xếp thứ tự hiển thị trên trang cửa hàng, giảm giá và nhiều hơn nữa.',
  ),
  paragraph('2) Nút ba chấm của từng sản phẩm giúp bạn điều chỉnh riêng sản phẩm đó: thứ tự, khuyến mãi, tình trạng còn hàng và nhiều hơn nữa.'),
  picture(2),
  paragraph('- Thêm sản phẩm vào danh mục từ nút ba chấm của sản phẩm.'),
  paragraph('- Danh mục giúp sắp xếp sản phẩm theo thương hiệu hoặc theo loại, để người mua dễ tìm.'),
  picture(3),
  paragraph('- Các danh mục hiển thị trên trang cửa hàng, mỗi danh mục cho thấy các sản phẩm của nó.'),
];

export const ORDER_DETAIL_GUIDE: readonly Block[] = [
  heading('I. Sao chép đơn hàng'),
  picture(1),
  paragraph('Toàn bộ thông tin khách hàng và đơn hàng được sao chép để bạn gửi cho người khác hoặc lưu lại.'),
  heading('II. Thông tin khách hàng'),
  picture(2),
  paragraph('Thông tin người mua đã nhập khi đặt hàng.'),
  paragraph('1) Chỉnh sửa thông tin bằng biểu tượng bút chì.'),
  paragraph('2) Nhắn tin cho người mua qua Zalo từ biểu tượng Zalo.'),
  paragraph('3) Sao chép từng thông tin riêng lẻ.'),
  heading('III. Xác nhận đơn hàng'),
  picture(3),
  paragraph('1) Nút trạng thái cho thấy trạng thái hiện tại của đơn hàng và cho phép bạn chọn bất kỳ trạng thái nào.'),
  paragraph('2) Khi chọn xác nhận, một hộp thoại hiện ra trước khi thay đổi được ghi nhận, sau đó các trạng thái tiếp theo sẽ xuất hiện.'),
  heading('IV. Trạng thái đơn hàng'),
  picture(4),
  paragraph('Tarvio không bao giờ liên lạc với người mua của bạn, trừ khi bạn yêu cầu.'),
];

export const DELIVERY_GUIDE: readonly Block[] = [
  picture(1),
  paragraph('- Xác nhận hoặc thay đổi thông tin lấy hàng, kể cả các địa chỉ đã lưu trước đó.'),
  picture(2),
  paragraph('1) Địa chỉ của người mua cần đúng định dạng mà đơn vị vận chuyển yêu cầu.'),
  paragraph('2) Phí vận chuyển được ước tính khi địa chỉ lấy hàng, địa chỉ giao hàng và kích thước gói hàng đã được xác nhận.'),
  picture(3),
  paragraph(
    '- Sau khi tính phí, bạn chọn bên trả phí vận chuyển. Hiện chỉ hỗ trợ thu tiền khi giao hàng (COD), nên phí được trả khi lấy hàng hoặc khi giao hàng.',
  ),
];

/**
 * OrderGuide uses these texts as React keys, so two equal paragraphs would clash.
 */
export const ORDER_GUIDE_PARAGRAPHS: readonly string[] = [
  '1) Mọi đơn hàng được liệt kê trong mục Đơn hàng, sắp xếp theo trạng thái, để bạn quản lý và theo dõi.',
  '2) Trong khi xử lý đơn hàng, bạn có thể xem và thay đổi trạng thái của đơn.',
];

const pictureLabel = (number: number) => `Hình minh họa ${number}`;

/**
 * The caller supplies the style because a remote image has no size until it is given one, and the
 * two layouts differ: a fixed height in the scrolling column, the remaining height on the order
 * page.
 */
function GuidePicture({ folder, number, style }: { folder: GuideFolder; number: number; style: object }) {
  return (
    <Image
      testID={`guide-picture-${folder}-${number}`}
      accessibilityRole="image"
      accessibilityLabel={pictureLabel(number)}
      source={{ uri: guidePictureAddress(folder, number) }}
      resizeMode="contain"
      style={style}
    />
  );
}

function GuideParagraph({ text }: { text: string }) {
  return (
    <Text variant="body" style={styles.paragraph}>
      {text}
    </Text>
  );
}

/**
 * The index can serve as key because the block lists are constants: no block moves, appears or
 * goes away while the page is shown.
 */
function GuideColumn({ folder, blocks }: { folder: GuideFolder; blocks: readonly Block[] }) {
  return (
    <ScrollView testID={`guide-${folder}`} style={styles.screen} contentContainerStyle={styles.content}>
      {blocks.map((block, index) => {
        if (block.kind === 'picture') {
          return <GuidePicture key={index} folder={folder} number={block.number} style={styles.picture} />;
        }
        // Once pictures and headings have returned, only paragraphs remain. A new kind that also
        // has a text field would compile and be drawn as a paragraph, so it needs a branch of its
        // own here.
        if (block.kind === 'heading') {
          return (
            <Text key={index} accessibilityRole="header" style={styles.heading}>
              {block.text}
            </Text>
          );
        }
        return <GuideParagraph key={index} text={block.text} />;
      })}
    </ScrollView>
  );
}

/** Following orders: one picture filling the page above two paragraphs; the page stays one screen. */
export function OrderGuide() {
  // The picture has flex 1 and the paragraphs keep their natural height, so longer texts shrink
  // the picture instead of making the page scroll.
  return (
    <View testID="guide-order_guide" style={styles.screen}>
      <GuidePicture folder="order_guide" number={1} style={styles.fullPicture} />
      <View style={styles.content}>
        {ORDER_GUIDE_PARAGRAPHS.map((text) => (
          <GuideParagraph key={text} text={text} />
        ))}
      </View>
    </View>
  );
}

export function ProductGuide() {
  return <GuideColumn folder="product_guide" blocks={PRODUCT_GUIDE} />;
}

export function OrderDetailGuide() {
  return <GuideColumn folder="order_detail_guide" blocks={ORDER_DETAIL_GUIDE} />;
}

export function DeliveryGuide() {
  return <GuideColumn folder="delivery_guide" blocks={DELIVERY_GUIDE} />;
}

/**
 * Sizes are worked out once, when the module loads, and do not follow a later rotation. With a
 * device height of 900, a column picture gets 900 / 1.5 = 600, and "contain" fits the whole image
 * inside that box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 12 },
  picture: { width: deviceWidth, height: deviceHeight / 1.5, marginVertical: 8 },
  fullPicture: { width: deviceWidth, flex: 1 },
  heading: { fontSize: 20, marginHorizontal: 16, marginTop: 16, marginBottom: 4, color: Colors.textDarkGray },
  paragraph: {
    fontFamily: FONT_REGULAR,
    fontWeight: '300',
    fontSize: 15,
    lineHeight: 22,
    marginLeft: 28,
    marginRight: 16,
    marginVertical: 4,
  },
});
