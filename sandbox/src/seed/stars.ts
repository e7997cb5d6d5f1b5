/** The star ranks the star-talent page describes, lowest first. */
export interface StarRank {
  name: string;
  /**
   * Both thresholds sit inside the sentence as display text, so changing a requirement means
   * editing the string.
   */
  demandExplain: string;
  incomeExplain: string;
  awardExplain: string;
  /** Relative to the server's base. */
  img: string;
}

/**
 * From one rank to the next both thresholds and the fee share rise: 1000/200 with 1%, 5000/1000
 * with 2%, 20000/5000 with 3%.
 */
export const STAR_RANKS: readonly StarRank[] = [
  {
    name: '一星达人',
    demandExplain: '大区活跃度达到1000，小区活跃度达到200',
    incomeExplain: '享全网手续费1%加权分红',
    awardExplain: '赠送初级任务卡一张',
    img: 'web/star/star-1.svg',
  },
  {
    name: '二星达人',
    demandExplain: '大区活跃度达到5000，小区活跃度达到1000',
    incomeExplain: '享全网手续费2%加权分红',
    awardExplain: '赠送中级任务卡一张',
    img: 'web/star/star-2.svg',
  },
  {
    name: '三星达人',
    demandExplain: '大区活跃度达到20000，小区活跃度达到5000',
    incomeExplain: '享全网手续费3%加权分红',
    awardExplain: '赠送高级任务卡一张',
    img: 'web/star/star-3.svg',
  },
];
