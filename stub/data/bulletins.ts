// Fixtures of the notice centre's bulletins: merchant bulletins (types 1 and 2), merchant promotion
// bulletins (3) and channel partner bulletins (4); one of each kind is a picture bulletin; one is a
// draft (status 1) that is never listed.

const PICTURE = '/res/backstage/xiaochengxu/guide/bulletin_poster.png'

export interface StubBulletin {
  id: number
  bulletinTitle: string
  createTime: string
  content: string
  /** 1: a picture bulletin */
  bulletinCategory: number
  bulletinType: number
  /** 2: published */
  status: number
}

export const BULLETINS: StubBulletin[] = [
  {
    id: 7101,
    bulletinTitle: '关于商户结算时间调整的通知',
    createTime: '2026-12-20 10:00:00',
    content:
      '<p style="width:640px;color:#333;">尊敬的商户：自2027年1月1日起，租金结算时间调整为每月5日，请留意账户变动。</p><p>如有疑问请联系在线客服。</p>',
    bulletinCategory: 2,
    bulletinType: 1,
    status: 2,
  },
  {
    id: 7102,
    bulletinTitle: '春节期间发货安排',
    createTime: '2026-12-18 09:30:00',
    content: `<div><img src="${PICTURE}" style="width:750px" width="750" height="1200"></div>`,
    bulletinCategory: 1,
    bulletinType: 2,
    status: 2,
  },
  {
    id: 7103,
    bulletinTitle: '邀请商户入驻奖励升级',
    createTime: '2026-12-15 14:00:00',
    content: '<p>每成功邀请一位商户完成入驻并放机，奖励提升至<strong>200元</strong>。</p>',
    bulletinCategory: 2,
    bulletinType: 3,
    status: 2,
  },
  {
    id: 7104,
    bulletinTitle: '推广海报更新',
    createTime: '2026-12-12 16:20:00',
    content: `<img src="${PICTURE}">`,
    bulletinCategory: 1,
    bulletinType: 3,
    status: 2,
  },
  {
    id: 7105,
    bulletinTitle: '渠道佣金结算说明',
    createTime: '2026-12-10 11:00:00',
    content: '<p>渠道佣金按自然月结算，次月10日前可申请提现。</p>',
    bulletinCategory: 2,
    bulletinType: 4,
    status: 2,
  },
  {
    id: 7106,
    bulletinTitle: '未发布的公告',
    createTime: '2026-12-09 08:00:00',
    content: '<p>草稿</p>',
    bulletinCategory: 2,
    bulletinType: 1,
    status: 1,
  },
]
