/*
 * Checks the addresses built from an inviter's id against literal paths and keys. The channel
 * links are matched by pattern, the poster and merchant addresses in full against one local
 * origin, so the settings in force under test must resolve to it. Further cases cover an id that
 * needs encoding and an id that is missing.
 */
import { describe, expect, it } from 'vitest'
import { channelInvitationLinks, channelPosterAddress, merchantInvitationAddress } from './invitationLinks'

// the hosts default to the app's own origin
const origin = 'http://localhost:3000'

describe('invitation addresses', () => {
  it("a channel partner's links carry the partner's id, the face-to-face code the messaging app's link", () => {
    const links = channelInvitationLinks(10086)
    expect(links.H5URL).toMatch(
      /^http:\/\/localhost:3000\/?.*\/#\/pages\/activity\/oneDollarPhone\?subFenYongChannelId=10086$/,
    )
    expect(links.AIPAYURL).toMatch(
      /\/vyd-api-web\/qarv\/api\/components\/qrcallbackTest\?type=1&subFenYongChannelId=10086$/,
    )
    expect(links.WXURL).toMatch(
      /\/vyd-api-web\/qarv\/api\/components\/qrcallbackTest\?type=0&subFenYongChannelId=10086$/,
    )
    expect(links.text).toBe(links.WXURL)
  })

  it('the poster and merchant addresses lie on their hosts', () => {
    expect(channelPosterAddress('7')).toBe(
      `${origin}/mrv-api-web/qarv/api/components/qrcallback?subFenYongChannelId=7`,
    )
    expect(merchantInvitationAddress('7')).toBe(`${origin}/site/share.php?pid=7`)
  })

  it('an id is encoded, so that it cannot add keys to the address', () => {
    // Unencoded, `&pid=8` would add a second `pid` key; here `&` becomes %26 and `=` becomes %3D.
    expect(merchantInvitationAddress('7&pid=8')).toBe(`${origin}/site/share.php?pid=7%26pid%3D8`)
    // A bare `#` would start a fragment and cut the id to 7.
    expect(channelInvitationLinks('7#x').WXURL).toMatch(/subFenYongChannelId=7%23x$/)
  })

  it.each([undefined, null, ''])('without an id (%j) every address is empty', (uid) => {
    expect(channelInvitationLinks(uid)).toEqual({ H5URL: '', AIPAYURL: '', WXURL: '', text: '' })
    expect(channelPosterAddress(uid)).toBe('')
    expect(merchantInvitationAddress(uid)).toBe('')
  })
})
