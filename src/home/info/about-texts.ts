/** The operating firm's own texts on the about page. */
export const firmTexts = {
  fullName: 'Công ty Cổ phần Orvex Quenda Việt Nam',
  englishName: 'Orvex Quenda Vietnam Joint Stock Company',
  shortName: 'ORVEX QUENDA VN., JSC',
  headOffice: 'Tầng 9, tòa nhà Quenda, số 118 phố Trần Vĩ Dương, quận Cầu Giấy, thành phố Hà Nội',
} as const;

/** The labels of the firm's four facts, in their order; "Tên viết tắt: " keeps its trailing space. */
export const firmFacts: readonly { label: string; value: string }[] = [
  { label: 'Tên đầy đủ tiếng Việt:', value: firmTexts.fullName },
  { label: 'Tên tiếng Anh:', value: firmTexts.englishName },
  { label: 'Tên viết tắt: ', value: firmTexts.shortName },
  { label: 'Trụ sở Công ty:', value: firmTexts.headOffice },
];

/** The three blocks under "TẦM NHÌN - SỨ MỆNH": each a picture and its paragraph. */
export const missionBlocks: readonly { picture: string; text: string }[] = [
  {
    picture: 's1.png',
    text:
      'Chúng tôi luôn xác định và cam kết nỗ lực hết mình để tạo ra những sản phẩm, dịch vụ tiên tiến, hiện đại ' +
      'trong lĩnh vực giáo dục, phù hợp với thời đại số 4.0. Mỗi sản phẩm của Orvex Quenda đều hướng tới việc giúp ' +
      'học sinh và cộng đồng tránh xa những công nghệ mang tính bạo lực, phản cảm hay gây nghiện, để thay vào đó là ' +
      'một môi trường lành mạnh cho việc học hỏi và vui chơi. Qua đó, chúng tôi mong muốn mang văn hóa, tài năng và ' +
      'những đóng góp sáng tạo đến với từng con người và toàn xã hội.',
  },
  {
    picture: 's2.png',
    text:
      'Luôn xác định và cam kết nỗ lực hết mình thông qua điểm mạnh ở NỀN KINH TẾ CHIA SẺ, Orvex Quenda cùng cộng ' +
      'đồng xây dựng một Quỹ hưu trí từ chính những giá trị được tích lũy mỗi ngày, và trao lại quỹ ấy cho đúng đối ' +
      'tượng thụ hưởng theo các quy định của ngành Lao động - Thương binh và Xã hội. Từ nguồn tích lũy chia sẻ, chúng ' +
      'tôi phát hành các thẻ hưu trí: 50% số thẻ được trao theo những tiêu chí chuẩn, 50% còn lại được trao qua chương ' +
      'trình quay số của doanh nghiệp, cứ mỗi 10 thẻ phát hành lại có một lần quay số. Đó là sự sẻ chia của cả cộng ' +
      'đồng.',
  },
  {
    picture: 's3.png',
    text:
      'Lượng tiền được chia sẻ lại cho cộng đồng trong NỀN KINH TẾ CHIA SẺ chiếm từ 0,1% đến 10% giá trị của mỗi hóa ' +
      'đơn, tùy theo từng sản phẩm và dịch vụ. Con số ấy tưởng nhỏ, nhưng khi hàng triệu giao dịch cùng góp lại, nó trở ' +
      'thành một nguồn lực rất lớn, từ đó Quỹ hưu trí và Quỹ an sinh xã hội không ngừng lớn mạnh. Vì thế, mỗi lần mua ' +
      'sắm hay sử dụng dịch vụ không chỉ mang lại lợi ích cho chính thành viên, mà còn chăm lo cho tuổi già của họ và ' +
      'của cả cộng đồng.',
  },
];
