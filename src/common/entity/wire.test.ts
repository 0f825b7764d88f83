// Server answers written out by hand from the wire names, not made by the records' own `toJson`: a
// misspelt key in a record would decode these to its defaults and fail here.
import { describe, expect, it } from 'vitest';
import { AppGlobalConfigResponseEntity, BookResponse } from './home';
import { SigninResponseEntity } from './login';
import { UserInfoResponseEntity } from './user';

/**
 * JSON.parse returns any, so the compiler does not check these keys against the record; only the
 * comparison below does. Most values differ from the defaults 0 and "", so a key that is not read
 * shows up: uid read under another JSON key would give 0 instead of 4107.
 */
const userInfoWire = JSON.parse(`{
  "uid": 4107, "nickname": "Sekar", "sex": 1, "fans": 12, "focus": 3, "face": "uploads/face/4107.png",
  "birthday": 27, "info": "Suka cerita misteri", "email": 1, "google": 1, "facebook": 0, "apple": 1,
  "isfocus": 1, "uname": "sk4107", "bgimage": "uploads/bg/4107.jpg", "article": 5, "favorite": 9,
  "card": 1, "isvip": 1, "expire_time": 1735689600, "record": 44, "parent_id": 88, "robot": 0,
  "coin_now": 230, "integral_now": 1250, "annual": 1, "money_now": 15000, "focus_message": 2,
  "favorite_message": 6, "level_id": 3, "redact": 1
}`);

/**
 * Counts arrive in mixed forms: views, comments, wordnum and hot as numbers, likes and favorite as
 * text. muluserid is absent, so the 0 expected for it can only come from a default.
 */
const bookWire = JSON.parse(`{
  "id": 101, "uid": 55, "type": 1, "title": "Rahasia Kebun Teh", "desc": "Laras pulang",
  "photopath": "uploads/cover/101.jpg", "nickname": "Ayu", "face": "uploads/face/55.png",
  "views": 1200, "likes": "830", "comments": 3, "favorite": "1.2k", "wordnum": 98000,
  "create_time": 1717200000, "topic": "Misteri", "tag": "Populer", "hot": 95, "tag_id": 2
}`);

/**
 * Similar keys carry different values, so mixing them up fails: shareurl and share_url hold
 * different addresses, and banner, banner_url and banner_id differ too. activity holds one object,
 * enough to run its item decoding once.
 */
const configWire = JSON.parse(`{
  "color": "#FF4D6A", "shareurl": "https://share.example/", "apiurl": "https://api2.example/",
  "logo": "uploads/logo.png", "name": "Tamsoria", "banner": "b.png", "banner_url": "/integral",
  "banner_id": "7", "draw": "d", "loginguide": ["Masuk", "Daftar"], "draw_link": "/luck",
  "currency": "IDR", "afappid": "af1", "afdevkey": "dev1",
  "activity": [{ "img": "uploads/a.png", "linkurl": "/library/1", "status": 1, "home_type": 2 }],
  "writer_url": "https://writer.example/", "share_url": "https://join.example/", "applyhot": 50,
  "email_login": 0
}`);

/**
 * email is an address as text here, while the profile above holds the number 1 under the same key,
 * so the two records cannot share one field kind for it.
 */
const signinWire = JSON.parse(`{
  "uid": 4107, "email": "sekar@example.id", "nickname": "Sekar", "face": "uploads/face/4107.png",
  "isbind": 1, "jwt_token": "eyJ.a.b", "register": 1
}`);

describe('server answers decode field by field', () => {
  it('UserInfoResponseEntity keeps all 31 values', () => {
    // toEqual ignores key order but compares both ways: a field added to the record without an
    // entry here fails, and so does an entry the record does not decode. A new profile field
    // therefore needs a value in the wire text and one in this object.
    expect(UserInfoResponseEntity.fromJson(userInfoWire)).toEqual({
      uid: 4107,
      nickname: 'Sekar',
      sex: 1,
      fans: 12,
      focus: 3,
      face: 'uploads/face/4107.png',
      birthday: 27,
      info: 'Suka cerita misteri',
      email: 1,
      google: 1,
      facebook: 0,
      apple: 1,
      isfocus: 1,
      uname: 'sk4107',
      bgimage: 'uploads/bg/4107.jpg',
      article: 5,
      favorite: 9,
      card: 1,
      isvip: 1,
      expire_time: 1735689600,
      record: 44,
      parent_id: 88,
      robot: 0,
      coin_now: 230,
      integral_now: 1250,
      annual: 1,
      money_now: 15000,
      focus_message: 2,
      favorite_message: 6,
      level_id: 3,
      redact: 1,
    });
  });

  it('BookResponse takes counts as text and defaults what is missing', () => {
    // views turns from the number 1200 into "1200", while "1.2k" stays as it came. id, uid, type,
    // create_time and tag_id remain numbers, so the conversion belongs to single fields and not to
    // the whole answer.
    expect(BookResponse.fromJson(bookWire)).toEqual({
      id: 101,
      uid: 55,
      type: 1,
      title: 'Rahasia Kebun Teh',
      desc: 'Laras pulang',
      photopath: 'uploads/cover/101.jpg',
      nickname: 'Ayu',
      face: 'uploads/face/55.png',
      views: '1200',
      likes: '830',
      comments: '3',
      favorite: '1.2k',
      wordnum: '98000',
      create_time: 1717200000,
      topic: 'Misteri',
      tag: 'Populer',
      hot: '95',
      muluserid: 0,
      tag_id: 2,
    });
  });

  it('AppGlobalConfigResponseEntity reads every key and its banners', () => {
    // banner_id stays the text "7" and applyhot the number 50. The activity entry is compared in
    // depth, which covers its nested keys as well.
    expect(AppGlobalConfigResponseEntity.fromJson(configWire)).toEqual({
      color: '#FF4D6A',
      shareurl: 'https://share.example/',
      apiurl: 'https://api2.example/',
      logo: 'uploads/logo.png',
      name: 'Tamsoria',
      banner: 'b.png',
      banner_url: '/integral',
      banner_id: '7',
      draw: 'd',
      loginguide: ['Masuk', 'Daftar'],
      draw_link: '/luck',
      currency: 'IDR',
      afappid: 'af1',
      afdevkey: 'dev1',
      activity: [{ img: 'uploads/a.png', linkurl: '/library/1', status: 1, home_type: 2 }],
      writer_url: 'https://writer.example/',
      share_url: 'https://join.example/',
      applyhot: 50,
      email_login: 0,
    });
  });

  it('the sign-in answer keeps its seven values', () => {
    // isbind and register stay the number 1 and do not become true.
    expect(SigninResponseEntity.fromJson(signinWire)).toEqual({
      uid: 4107,
      email: 'sekar@example.id',
      nickname: 'Sekar',
      face: 'uploads/face/4107.png',
      isbind: 1,
      jwt_token: 'eyJ.a.b',
      register: 1,
    });
  });
});
