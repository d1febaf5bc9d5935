// The configuration of the carrier's authorisation page, handed to the plug-in with each token
// request; loaded only when one-click login runs.
import { kit } from '@/kit'
import { config } from './config'

/** The configuration of the carrier's authorisation page. */
export function authPageConfig(): Record<string, unknown> {
  // The dialog height is worked out from the screen on each call: a screenHeight of 667 gives 667
  // * 0.45 = 300.15, and Math.trunc hands over the whole number 300.
  const info = kit.getSystemInfoSync()
  // Only the exact text 'ios' picks the first value of the pairs below, and any other platform
  // takes the second: the confirm button's top is '100' on ios and '0' elsewhere, the return image
  // '20' against '24'.
  const ios = info.platform === 'ios'
  const agreement = kit.resolveUrl(config.userAgreementUrl)
  const privacy = kit.resolveUrl(config.privacyPolicyUrl)
  // The return type is a loose record, so the compiler checks neither the key names nor the value
  // types. Those types are mixed and need care when editing: most sizes are strings while the
  // dialog height and the close button's sizes are numbers, some flags are the text 'false' and
  // others the boolean true, and conectTexts is one string holding a list, not an array.
  return {
    setPrivacyAlertIsNeedShow: true,
    setStatusBarStyle: '1',
    setNavHidden: 'false',
    setLogoHidden: 'false',
    setSloganHidden: 'false',
    setSwitchHidden: 'false',
    setCheckboxHidden: 'false',
    setDialogTheme: {
      isBottom: 'true',
      alpha: '0.2',
      offsetX: '0',
      offsetY: '0',
      height: Math.trunc(info.screenHeight * 0.45),
    },
    setNumberUi: { textSize: '22', top: '14', color: '#333333' },
    setSloganUi: { textSize: '12', top: '42', color: '#999999' },
    setCheckBoxUi: {
      defaultChecked: 'false',
      unCheckedImgPath: 'static/login/unlogradio.png',
      checkedImgPath: 'static/login/logradio.png',
      width: '12',
      checkBoxPostion: 'VerticalCenter',
    },
    setNavUi: {
      text: '',
      textSize: '10',
      returnImgHidden: 'false',
      returnImgPath: 'static/login/close.png',
      returnImgWidth: ios ? '20' : '24',
      returnImgHeight: ios ? '20' : '24',
      suspendDisMissVC: true,
    },
    setLoginBtnUi: {
      text: '本机号码一键登录',
      top: '84',
      width: '335',
      height: '44',
      imgPath: 'static/login/logione.png',
    },
    setSwitchUi: { text: '其他登录方式', textSize: '16', top: '140', color: '#666666' },
    setAppPrivacyOne: { title: '《用户协议》', url: agreement },
    setAppPrivacyTwo: { title: '《隐私协议》', url: privacy },
    setWebNavUi: { textSize: '20' },
    setPrivacyUi: {
      beforeText: '我已阅读并同意签署',
      vendorPrivacyPrefix: '《',
      vendorPrivacySuffix: '》',
      conectTexts: "['和','、','、']",
      operatorIndex: '0',
      textSize: '12',
      marginLR: '18',
      alignment: '0',
      expandAuthPageCheckedScope: true,
    },
    setPrivacyAlertUi: {
      needAutoLogin: true,
      cornerRadiusArray: [15, 15, 15, 15],
      width: '287',
      height: '152',
      alpha: 1,
    },
    setPrivacyAlertTitleUi: {
      text: '提示',
      textSize: '16',
      alignment: '1',
      left: '0',
      width: '287',
      top: ios ? '10' : '0',
    },
    setPrivacyAlertCloseUi: {
      needShow: true,
      width: ios ? 16 : 14,
      height: ios ? 16 : 14,
      left: 257,
      top: ios ? 10 : 0,
    },
    setPrivacyAlertContentUi: {
      privacyAlertBeforeText: '请先阅读并同意签署',
      textSize: '12',
      alignment: '0',
      left: '16',
      width: '267',
      top: ios ? '50' : '0',
    },
    setPrivacyAlertConfirmUi: {
      text: '同意并登录',
      width: '120',
      height: '32',
      textSize: '12',
      imgPath: 'static/login/img_btn_s.png',
      top: ios ? '100' : '0',
    },
  }
}
