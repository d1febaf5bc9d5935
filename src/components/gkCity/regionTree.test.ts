/*
 * Loads the built-in region tree and walks it recursively, checking sibling names, code format and
 * depth, while a shared set gathers the codes for a final comparison with the node count.
 */
import { describe, expect, it } from 'vitest'
import { loadBuiltInRegions, type RegionNode } from './regionTree'

describe('built-in region tree', () => {
  it('holds every province-level region, each with cities and each city with districts, codes unique', async () => {
    const tree = await loadBuiltInRegions()
    expect(tree).toHaveLength(34)
    const codes = new Set<string>()
    const walk = (level: RegionNode[], depth: number) => {
      expect(new Set(level.map((n) => n.text)).size).toBe(level.length)
      for (const node of level) {
        expect(String(node.value)).toMatch(/^\d{6}$/)
        codes.add(String(node.value))
        if (depth < 3) {
          expect(node.children?.length, node.text).toBeGreaterThan(0)
          walk(node.children!, depth + 1)
        } else expect(node.children).toBeUndefined()
      }
    }
    walk(tree, 1)
    const count = (l: RegionNode[]): number => l.reduce((n, x) => n + 1 + count(x.children ?? []), 0)
    // The set drops repeated codes, so its size equals the node count only when no two regions, at
    // whatever level, share a code.
    expect(codes.size).toBe(count(tree))
    const names = tree.map((p) => p.text)
    for (const p of [
      '北京市',
      '上海市',
      '广东省',
      '新疆维吾尔自治区',
      '台湾省',
      '香港特别行政区',
      '澳门特别行政区',
    ])
      expect(names).toContain(p)
  })
})
