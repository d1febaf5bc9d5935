// Fixtures of the operation guides: the configured guide pictures by element id, and the articles
// whose last picture is a guide.

const GUIDE = '/res/backstage/xiaochengxu/guide/'

/** the merchant guides the app links to, each with its picture */
export const GUIDE_ELEMENTS: Record<string, { id: number; fileUrl: string }> = Object.fromEntries(
  [343, 342, 344, 353, 354, 355, 356, 452, 609, 610, 611, 612, 378].map((id) => [
    String(id),
    { id, fileUrl: `${GUIDE}op_${id}.png` },
  ]),
)

export const ARTICLES: Record<string, { aid: number; title: string; content: string }> = {
  // three pictures: the guide is the last one
  '338': {
    aid: 338,
    title: '委托出租操作流程',
    content: `<p>委托出租操作流程</p><IMG SRC="${GUIDE}op_338_1.png"><p><img alt="" src="${GUIDE}op_338_2.png"></p><img data-src="${GUIDE}op_338_3.png">`,
  },
  // the second picture is the guide; a third in single quotes does not count
  '339': {
    aid: 339,
    title: '租机操作流程',
    content: `<img src="${GUIDE}op_339_1.png"><img style="width:100%" src="${GUIDE}op_339_2.png"><img src='${GUIDE}op_339_3.png'>`,
  },
}
