import type {
  ArticleRecord,
  AuthorRecord,
  CommentRecord,
  DataSet,
  GalleryRecord,
  NewsRecord,
  VideoRecord,
} from './dataset';

// The built-in demo site. Every address starts with "{base}", which the server replaces with
// the address the client used, so one data set works behind any host and port.

const pic = (w: number, h: number, seed: string) => `{base}media/pic/${w}x${h}/${seed}.png`;
const FRAME = '<iframe width="560" height="315" src="{base}frame/video.html" frameborder="0" allowfullscreen webkitallowfullscreen></iframe>';

const CATEGORIES: [number, string, string][] = [
  [1, 'Gündem', 'gundem'],
  [2, 'Ekonomi', 'ekonomi'],
  [3, 'Spor', 'spor'],
  [4, 'Dünya', 'dunya'],
  [5, 'Siyaset', 'siyaset'],
  [6, 'Magazin', 'magazin'],
  [7, 'Teknoloji', 'teknoloji'],
  [8, 'Sağlık', 'saglik'],
  [9, 'Kültür-Sanat', 'kultur-sanat'],
  [10, 'Yaşam', 'yasam'],
];

/** A story as written by the desk: category, headline, summary, body paragraphs, extras. */
interface StorySeed {
  cat: number;
  title: string;
  /** A list headline different from the detail one (bold tags written as entities). */
  baslik?: string;
  spot: string;
  body: string[];
  /** Extra markup placed after the second paragraph. */
  extra?: string;
}

const STORIES: StorySeed[] = [
  {
    cat: 1,
    title: 'İstanbul&#39;da metrobüs hattında yeni düzenleme başlıyor',
    spot: 'Yoğun saatlerde sefer sıklığı artırılacak, üç durakta yenileme çalışması yapılacak.',
    body: [
      'Büyükşehir belediyesinden yapılan açıklamaya göre düzenleme pazartesi sabahından itibaren uygulanacak. Sabah ve akşam saatlerinde seferler <b>iki dakikada bire</b> indirilecek.',
      'Yenileme çalışması süresince bazı duraklarda geçici peronlar kullanılacak. Yolcuların güncel bilgileri <a href="https://www.iett.istanbul">ulaşım idaresinin sitesinden</a> takip etmesi istendi.',
      'Belediye yetkilileri, çalışmaların okulların açılmasından önce bitirilmesinin hedeflendiğini söyledi.',
    ],
    extra: '<div style="width:600px;height:300px;color:#c00">Duyuru: Zincirlikuyu durağı 10 gün boyunca kapalı olacak.</div>',
  },
  {
    cat: 1,
    title: 'Meteoroloji&#39;den Marmara için kuvvetli rüzgâr uyarısı',
    spot: 'Yarın öğleden sonra rüzgârın saatte 70 kilometreye ulaşması bekleniyor.',
    body: [
      'Meteoroloji Genel Müdürlüğü, Marmara Bölgesi&#39;nin kuzey ve batı kesimlerinde rüzgârın kuvvetini artıracağını duyurdu. Çatı uçması ve ağaç devrilmesi gibi olumsuzluklara karşı dikkatli olunması istendi.',
      'Denizlerde fırtına beklendiğinden küçük teknelerin limanlardan ayrılmaması önerildi. Ayrıntılı tahminler <a href="https://www.mgm.gov.tr">mgm.gov.tr</a> adresinde yayımlanıyor.',
    ],
  },
  {
    cat: 1,
    title: 'Okullarda yarıyıl tatili takvimi açıklandı',
    spot: 'Öğrenciler karnelerini 17 Ocak&#39;ta alacak, ikinci dönem 3 Şubat&#39;ta başlayacak.',
    body: [
      'Milli Eğitim Bakanlığı, yeni eğitim yılının çalışma takvimini paylaştı. Takvime göre yarıyıl tatili iki hafta sürecek.',
      'Ara tatillerin kasım ve nisan aylarında birer hafta olarak uygulanmasına devam edilecek. Veliler, takvimin okul yönetimlerine de gönderildiğini belirtti.',
    ],
  },
  {
    cat: 1,
    title: 'Ankara&#39;da planlı doğal gaz kesintisi: 12 mahalle etkilenecek',
    spot: 'Bakım çalışması nedeniyle perşembe günü 09.00 ile 17.00 arasında gaz verilemeyecek.',
    body: [
      'Dağıtım şirketinden yapılan açıklamada, ana hatta yapılacak bakımın kış öncesi güvenlik için zorunlu olduğu vurgulandı. Kesintiden Çankaya ve Yenimahalle ilçelerindeki 12 mahalle etkilenecek.',
      'Abonelerin kesinti süresince vanaları kapalı tutması ve gaz geldikten sonra cihazlarını yeniden çalıştırması istendi.',
    ],
  },
  {
    cat: 1,
    title: 'Bayram tatilinde trafik denetimleri sıklaştırıldı',
    spot: 'Şehirler arası yollarda 15 bin personel görev yapacak, hız denetimleri helikopterle de yapılacak.',
    body: [
      'Emniyet Genel Müdürlüğü, tatil boyunca yoğunluk beklenen güzergâhlarda ek önlemler aldı. Sürücülerin yola çıkmadan önce araç bakımlarını yaptırması ve sık mola vermesi önerildi.',
      '&quot;Emniyet kemeri hayat kurtarır&quot; sloganıyla yürütülen kampanya kapsamında dinlenme tesislerinde bilgilendirme standları kuruldu.',
    ],
  },
  {
    cat: 1,
    title: 'Deprem tatbikatı 81 ilde aynı saatte yapıldı',
    spot: 'Okullarda, hastanelerde ve kamu binalarında yapılan tatbikata milyonlarca kişi katıldı.',
    body: [
      'Tatbikat saat 10.00&#39;da çalan sirenle başladı. Katılımcılar &quot;çök, kapan, tutun&quot; hareketini uyguladıktan sonra toplanma alanlarına yürüdü.',
      'Afet yönetimi yetkilileri, her evde bir deprem çantası bulunmasının önemine dikkat çekti. Çantada su, el feneri, düdük ve ilk yardım malzemesi olması gerekiyor.',
    ],
  },
  {
    cat: 1,
    title: '<b>SON DAKİKA</b> Boğaz&#39;da gemi trafiği geçici olarak askıya alındı',
    baslik: '&lt;b&gt;SON DAKİKA&lt;/b&gt; Boğaz&#39;da gemi trafiği geçici olarak askıya alındı',
    spot: 'Yoğun sis nedeniyle İstanbul Boğazı çift yönlü olarak transit gemi geçişlerine kapatıldı.',
    body: [
      'Kıyı emniyeti yetkilileri, görüş mesafesinin 500 metrenin altına düşmesi üzerine geçişlerin durdurulduğunu açıkladı. Boğaz&#39;ın iki ucunda bekleyen gemi sayısı 30&#39;u buldu.',
      'Şehir hatları vapurları da bazı seferlerini iptal etti. Yolcuların alternatif ulaşım araçlarını kullanması önerildi.',
    ],
  },
  {
    cat: 2,
    title: 'Dolar/TL haftaya yükselişle başladı',
    spot: 'Piyasalar gözünü bu hafta açıklanacak enflasyon verisine çevirdi.',
    body: [
      'Dolar/TL kuru haftanın ilk işlem gününde yüzde 0,45 artışla 38,41 seviyesinden işlem gördü. Avro/TL ise 43,18 seviyesinde dengelendi.',
      'Ekonomistler, kurdaki hareketin küresel piyasalardaki dalgalanmayla uyumlu olduğunu belirtti. Yatırımcılar perşembe günü açıklanacak verileri bekliyor.',
    ],
  },
  {
    cat: 2,
    title: 'Merkez Bankası faiz kararını açıkladı',
    spot: 'Politika faizi beklentilere paralel olarak sabit tutuldu; sıkı duruşun süreceği mesajı verildi.',
    body: [
      'Para Politikası Kurulu, toplantısının ardından yayımladığı metinde enflasyonun ana eğilimindeki düşüşün yakından izlendiğini açıkladı. Karar metni <a href="https://www.tcmb.gov.tr">bankanın sitesinde</a> yayımlandı.',
      'Piyasa katılımcılarının büyük bölümü kararın değişmeyeceğini öngörmüştü. Bir sonraki toplantı altı hafta sonra yapılacak.',
    ],
  },
  {
    cat: 2,
    title: 'Enflasyon rakamları beklentilerin altında kaldı',
    spot: 'Aylık enflasyon yüzde 1,6 olarak açıklandı; yıllık oranda düşüş sürüyor.',
    body: [
      'TÜİK verilerine göre en yüksek artış konut ve eğitim gruplarında görüldü. Giyim grubunda ise mevsimsel etkiyle fiyatlar geriledi.',
      'Ekonomistler, gıda fiyatlarındaki yavaşlamanın önümüzdeki aylarda da sürmesini bekliyor.',
    ],
  },
  {
    cat: 2,
    title: 'Altının gram fiyatı rekor tazeledi',
    spot: 'Ons altındaki yükselişle gram altın 4.125 liranın üzerine çıktı.',
    body: [
      'Kapalıçarşı&#39;da çeyrek altının satış fiyatı 6.800 lirayı aştı. Kuyumcular, düğün sezonunda talebin arttığını söylüyor.',
      'Uzmanlar, küresel belirsizlik sürdükçe değerli metallere ilginin devam edeceğini öngörüyor.',
    ],
  },
  {
    cat: 2,
    title: 'Borsa İstanbul&#39;da bankacılık endeksi öne çıktı',
    spot: 'BIST 100 endeksi günü yüzde 1,2 değer kaybıyla tamamlarken bankacılık hisseleri pozitif ayrıştı.',
    body: [
      'Gün içinde 9.900 puana kadar yükselen endeks, kapanışa doğru satış baskısıyla geriledi. İşlem hacmi 95 milyar lira oldu.',
      'Analistler, bilanço dönemine girilirken şirket bazlı hareketlerin belirleyici olacağını belirtiyor.',
    ],
  },
  {
    cat: 2,
    title: 'Esnafa düşük faizli kredi desteği: başvurular başladı',
    spot: 'Kredi limitleri işletme büyüklüğüne göre 500 bin liradan 2 milyon liraya kadar uygulanacak.',
    body: [
      'Destek paketi kapsamında ilk yıl geri ödemesiz dönem tanınacak. Başvurular bankaların şubeleri ve internet şubeleri üzerinden yapılabiliyor.',
      'Esnaf odaları, üyelerine başvuru süreciyle ilgili bilgilendirme toplantıları düzenleyecek.',
    ],
  },
  {
    cat: 2,
    title: 'İhracatta otomotiv &amp; beyaz eşya sektörleri zirvede',
    spot: 'Yılın ilk yarısında ihracat yüzde 6 artarak 130 milyar dolara ulaştı.',
    body: [
      'Otomotiv sektörü 18 milyar dolarlık ihracatla ilk sırada yer aldı. Beyaz eşya ihracatında ise Avrupa pazarındaki toparlanma etkili oldu.',
      'İhracatçı birlikleri, yeni pazarlara açılmak için fuar desteklerinin artırılmasını talep ediyor.',
    ],
  },
  {
    cat: 3,
    title: 'Beşiktaş deplasmanda üç puanı tek golle aldı',
    spot: 'Siyah-beyazlılar ikinci yarının başında bulduğu golle haftayı galibiyetle kapattı.',
    body: [
      'Karşılaşmanın ilk yarısında iki takım da gol pozisyonlarından yararlanamadı. 52. dakikada gelen kornerde kafa vuruşuyla fileleri havalandıran Beşiktaş, kalan bölümde skoru korudu.',
      'Teknik direktör maç sonunda &quot;Takımımız zor bir deplasmanda karakter gösterdi&quot; dedi. Maçın özet görüntüleri aşağıda.',
    ],
    extra: FRAME,
  },
  {
    cat: 3,
    title: 'Galatasaray&#39;da iki oyuncu sahalara dönüyor',
    spot: 'Sakatlıkları nedeniyle uzun süredir forma giyemeyen iki futbolcu takımla çalışmalara başladı.',
    body: [
      'Kulüp doktoru, oyuncuların tedavi süreçlerinin planlandığı gibi ilerlediğini açıkladı. İkilinin önümüzdeki hafta kadroya alınması bekleniyor.',
      'Sarı-kırmızılılar ligde zirve yarışını sürdürüyor. Takım, hafta sonu iç sahada oynayacak.',
    ],
    // Addresses written from the site's root, as the site's own pages carry them.
    extra:
      '<p><img src="/media/pic/900x500/antrenman-48255.png" alt="Antrenmandan bir kare"></p>' +
      '<p>Haftanın öteki maçı için <a href="/besiktas-deplasmanda-uc-puani-tek-golle-aldi-h48252.html">Beşiktaş&#39;ın galibiyet haberine</a>, fikstür için <a href="/kategori/spor">spor sayfamıza</a> bakabilirsiniz.</p>',
  },
  {
    cat: 3,
    title: 'Fenerbahçe Avrupa&#39;da tur için sahaya çıkıyor',
    spot: 'İlk maçı 2-1 kazanan sarı-lacivertliler rövanşta avantajlı.',
    body: [
      'Takım, rövanş mücadelesinin oynanacağı kente özel uçakla gitti. Karşılaşma Türkiye saatiyle 22.00&#39;de başlayacak.',
      'Tur atlanması halinde takım bir sonraki turda grup aşamasına bir adım daha yaklaşacak.',
    ],
  },
  {
    cat: 3,
    title: 'Trabzonspor altyapısından A takıma üç genç isim',
    spot: 'Bordo-mavililerde altyapıdan yetişen üç oyuncu profesyonel sözleşme imzaladı.',
    body: [
      'Kulüp başkanı imza töreninde altyapı yatırımlarının süreceğini açıkladı. Genç oyuncular sezon boyunca A takımla antrenmanlara katılacak.',
      'Tesislerde yapılan törene futbolcuların aileleri de katıldı.',
    ],
  },
  {
    cat: 3,
    title: 'Milli takımın aday kadrosu açıklandı',
    spot: 'Eleme grubundaki iki kritik maç öncesi 26 kişilik kadroda üç yeni isim yer aldı.',
    body: [
      'Milli takım, kampa pazartesi günü Riva&#39;daki tesislerde girecek. İlk maç cuma akşamı deplasmanda oynanacak.',
      'Teknik heyet, kadroya ilk kez çağrılan oyuncuların performansını yakından izlediğini belirtti. Ayrıntılar <a href="https://www.tff.org">federasyonun sitesinde</a>.',
    ],
  },
  {
    cat: 3,
    title: 'Basketbolda derbi heyecanı: salon kapalı gişe',
    spot: 'Sezonun ilk derbisi için satışa sunulan 12 bin bilet iki saatte tükendi.',
    body: [
      'Karşılaşma pazar günü saat 19.00&#39;da başlayacak. İki takım da ligde namağlup olarak derbiye çıkıyor.',
      'Kulüpler, taraftarların salona erken gelmesini ve güvenlik kontrollerine uymasını istedi.',
    ],
  },
  {
    cat: 3,
    title: 'Voleybolda Sultanlar Ligi&#39;nde final serisi başlıyor',
    spot: 'Üç galibiyete ulaşan takım şampiyonluk kupasını kaldıracak.',
    body: [
      'Normal sezonu ilk iki sırada tamamlayan takımlar final serisinde karşı karşıya geliyor. İlk maç çarşamba akşamı oynanacak.',
      'Milli takımın da bel kemiğini oluşturan oyuncuların mücadelesi, federasyon tarafından canlı yayınlanacak.',
    ],
  },
  {
    cat: 4,
    title: 'Avrupa&#39;da sıcak hava dalgası etkisini sürdürüyor',
    spot: 'İspanya ve İtalya&#39;da termometreler 44 dereceyi gösterdi; bazı kentlerde kırmızı alarm verildi.',
    body: [
      'Yetkililer vatandaşlara öğle saatlerinde dışarı çıkmamalarını ve bol su içmelerini tavsiye etti. Bazı turistik mekânların ziyaret saatleri değiştirildi.',
      'Meteoroloji uzmanları sıcak havanın hafta sonuna kadar süreceğini tahmin ediyor.',
    ],
  },
  {
    cat: 4,
    title: 'Japonya&#39;da 6,1 büyüklüğünde deprem: tsunami uyarısı yapılmadı',
    spot: 'Depremin merkez üssü ülkenin kuzeydoğu kıyılarının açıkları oldu.',
    body: [
      'Japonya Meteoroloji Ajansı, depremin yerin 40 kilometre derinliğinde meydana geldiğini açıkladı. İlk belirlemelere göre can kaybı yaşanmadı.',
      'Bölgedeki bazı hızlı tren seferleri kontrol amacıyla kısa süreliğine durduruldu.',
    ],
  },
  {
    cat: 4,
    title: 'BM İklim Zirvesi&#39;nde ortak bildiri taslağı hazırlandı',
    spot: 'Taslakta fosil yakıtlardan kademeli çıkış için yeni takvim önerildi.',
    body: [
      'İki hafta süren müzakerelerin ardından hazırlanan taslak, son oturumda oylanacak. Gelişmekte olan ülkeler iklim finansmanının artırılmasını talep ediyor.',
      'Zirvede Türkiye heyeti de yenilenebilir enerji yatırımlarına ilişkin bir sunum yaptı.',
    ],
  },
  {
    cat: 4,
    title: 'Almanya&#39;da demiryolu grevi ulaşımı aksattı',
    spot: 'Makinistlerin 24 saatlik grevi nedeniyle şehirlerarası seferlerin büyük kısmı iptal edildi.',
    body: [
      'Sendika ile demiryolu işletmesi arasındaki ücret görüşmeleri sonuçsuz kaldı. Grev nedeniyle milyonlarca yolcu alternatif ulaşım arayışına girdi.',
      'Havalimanlarında da yoğunluk yaşanırken taraflar yeni hafta masaya dönmeyi planlıyor.',
    ],
  },
  {
    cat: 4,
    title: 'Kanada&#39;da orman yangınlarıyla mücadele sürüyor',
    spot: 'Batı eyaletlerinde 200 binden fazla hektarlık alan etkilendi, binlerce kişi tahliye edildi.',
    body: [
      'İtfaiye ekiplerine komşu ülkelerden gelen gönüllüler de destek veriyor. Kuru hava ve kuvvetli rüzgâr müdahaleyi zorlaştırıyor.',
      'Duman nedeniyle bazı kentlerde hava kalitesi uyarısı yapıldı.',
    ],
  },
  {
    cat: 4,
    title: 'Mısır&#39;da 3 bin yıllık lahit gün yüzüne çıktı',
    spot: 'Luksor yakınlarındaki kazıda renkleri korunmuş ahşap bir lahit bulundu.',
    body: [
      'Arkeologlar, lahdin üzerindeki yazıtların bir rahibe ait olduğunu düşünüyor. Buluntu, restorasyonun ardından müzede sergilenecek.',
      'Kazı ekibi, bölgede başka mezarların da bulunabileceğini belirtti.',
    ],
  },
  {
    cat: 5,
    title: 'Meclis&#39;te yeni yasama döneminin takvimi belli oldu',
    spot: 'Genel Kurul ekim ayının ilk haftasında çalışmalarına başlayacak.',
    body: [
      'Danışma Kurulu&#39;nun belirlediği takvime göre ilk aylarda bütçe görüşmeleri ve uluslararası anlaşmalar gündemde olacak.',
      'Komisyonlarda bekleyen kanun tekliflerinin de yılsonuna kadar görüşülmesi planlanıyor.',
    ],
  },
  {
    cat: 5,
    title: 'Yerel yönetimler reform paketi komisyonda kabul edildi',
    spot: 'Teklif, belediyelerin imar ve ulaşım yetkilerinde düzenlemeler içeriyor.',
    body: [
      'Komisyonda yaklaşık 14 saat süren görüşmelerde teklifin 22 maddesi kabul edildi. Muhalefet partileri bazı maddelere şerh düştü.',
      'Teklifin önümüzdeki hafta Genel Kurul&#39;da görüşülmesi bekleniyor.',
    ],
  },
  {
    cat: 5,
    title: 'Meclis Başkanvekili: &quot;Bütçe görüşmeleri iki hafta sürecek&quot;',
    spot: 'Bütçe maratonunun aralık ayının ortasında tamamlanması hedefleniyor.',
    body: [
      'Başkanvekili, görüşmelerin her gün saat 11.00&#39;de başlayacağını ve gece yarısına kadar süreceğini açıkladı.',
      'Görüşmelerde her bakanlığın bütçesi ayrı ayrı ele alınacak.',
    ],
  },
  {
    cat: 5,
    title: 'Seçim kanununda değişiklik teklifi Meclis&#39;e sunuldu',
    spot: 'Teklif, seçim kampanyalarında dijital reklamlara ilişkin yeni kurallar getiriyor.',
    body: [
      'Teklife göre sosyal medya reklamlarında reklamı verenin adı açıkça yazılacak. Seçim yasakları döneminde uyulacak kurallar da yeniden tanımlanıyor.',
      'Teklifin ilgili komisyonda gelecek ay görüşülmesi bekleniyor.',
    ],
  },
  {
    cat: 5,
    title: 'Büyükelçiler toplantısı Ankara&#39;da başladı',
    spot: 'Dört gün sürecek toplantıda dış politikanın öncelikleri ele alınacak.',
    body: [
      'Yurt dışındaki temsilciliklerde görev yapan büyükelçiler, toplantı kapsamında farklı kurumların yetkilileriyle bir araya gelecek.',
      'Toplantının ekonomi diplomasisi oturumunda ihracatçılarla istişare yapılacak.',
    ],
  },
  {
    cat: 5,
    title: 'Kamu çalışanlarının toplu sözleşme görüşmelerinde ikinci tur',
    spot: 'Sendikalar ile hükümet heyeti ikinci kez masaya oturdu.',
    body: [
      'Sendikalar, maaş artışlarının enflasyonun üzerinde olmasını talep ediyor. Hükümet heyeti ise teklifini önümüzdeki günlerde açıklayacak.',
      'Uzlaşma sağlanamaması halinde süreç hakem kuruluna taşınacak.',
    ],
  },
  {
    cat: 6,
    title: 'Ünlü oyuncu yeni dizisinin çekimlerine Kapadokya&#39;da başladı',
    spot: 'Tarihi dönemde geçen dizi sonbaharda ekrana gelecek.',
    body: [
      'Çekimler üç ay boyunca bölgedeki peri bacaları ve yer altı şehirlerinde sürecek. Yapım şirketi, diziye yerel halktan figüranların da katıldığını açıkladı.',
      'Oyuncu, çekim arasında hayranlarıyla fotoğraf çektirdi.',
    ],
  },
  {
    cat: 6,
    title: 'Yaz konserleri takvimi açıklandı: ilk sahne Bodrum&#39;da',
    spot: 'Temmuz ve ağustos boyunca 14 şehirde 60&#39;tan fazla konser verilecek.',
    body: [
      'Festival organizatörleri, biletlerin yarısının ilk gün satıldığını açıkladı. Programda pop, rock ve Türk halk müziği sanatçıları yer alıyor.',
      'Açık hava konserlerinde çevre dostu uygulamalar kapsamında tek kullanımlık plastik yasaklandı.',
    ],
  },
  {
    cat: 6,
    title: 'Yılın en çok izlenen filmi gişe rekoru kırdı',
    spot: 'Yerli komedi filmi vizyondaki üçüncü haftasında 4 milyon seyirciyi geçti.',
    body: [
      'Film, son on yılın en hızlı izleyici sayısına ulaşan yapımı oldu. Yönetmen, başarının ekip çalışmasının ürünü olduğunu söyledi.',
      'Filmin fragmanı ve kamera arkası görüntüleri aşağıda.',
    ],
    extra: FRAME,
  },
  {
    cat: 6,
    title: 'Ünlü şef İstanbul&#39;da ikinci restoranını açtı',
    spot: 'Anadolu mutfağını yeniden yorumlayan menüde 12 yöreden tatlar yer alıyor.',
    body: [
      'Şef, menüdeki her tabağın bir köy ziyaretinden ilham aldığını anlattı. Restoran, Karaköy&#39;de tarihi bir han binasında hizmet veriyor.',
      'Açılış davetine yemek eleştirmenleri ve sanat dünyasından isimler katıldı.',
    ],
  },
  {
    cat: 6,
    title: 'Moda haftasında yerli tasarımcılar göz doldurdu',
    spot: 'Beş gün süren etkinlikte 40 tasarımcı yeni koleksiyonlarını sergiledi.',
    body: [
      'Koleksiyonlarda geleneksel dokuma teknikleri ve geri dönüştürülmüş kumaşlar öne çıktı. Defilelere yurt dışından alıcılar da katıldı.',
      'Organizasyon komitesi, gelecek yıl genç tasarımcılara ayrılan kontenjanın artırılacağını açıkladı.',
    ],
  },
  {
    cat: 6,
    title: '<b>ÖZEL</b> Sevilen dizinin final bölümü için geri sayım',
    baslik: '&lt;b&gt;ÖZEL&lt;/b&gt; Sevilen dizinin final bölümü için geri sayım',
    spot: 'Dört sezondur ekranda olan dizinin final bölümü iki saat sürecek.',
    body: [
      'Yapımcılar, final bölümünün senaryosunun gizli tutulduğunu ve oyunculara son sahnelerin çekim günü verildiğini açıkladı.',
      'Dizinin hayranları sosyal medyada final için ortak izleme etkinlikleri düzenliyor.',
    ],
  },
  {
    cat: 7,
    title: 'Yerli elektrikli otomobilin yeni modeli tanıtıldı',
    spot: 'Yeni model tek şarjla 520 kilometre menzil sunuyor.',
    body: [
      'Tanıtım töreninde aracın batarya teknolojisi ve yazılım güncellemeleri hakkında bilgi verildi. Ön siparişlerin gelecek ay başlaması planlanıyor.',
      'Şirket, hızlı şarj istasyonu ağının yıl sonuna kadar 1.000 noktaya ulaşacağını açıkladı.',
    ],
  },
  {
    cat: 7,
    title: 'Yapay zekâ destekli tercüme uygulaması Türkçede yüzde 95 doğruluğa ulaştı',
    spot: 'Üniversite ve teknoloji şirketinin ortak projesi ücretsiz olarak kullanıma açıldı.',
    body: [
      'Uygulama, konuşmayı anlık olarak 30 dile çevirebiliyor. Geliştiriciler, Türkçenin eklemeli yapısının en zorlu kısım olduğunu anlattı.',
      'Proje ekibi, uygulamanın işitme engelliler için altyazı özelliğinin de geliştirildiğini belirtti.',
    ],
  },
  {
    cat: 7,
    title: '5G ihalesi için geri sayım başladı',
    spot: 'Frekans ihalesinin yılın son çeyreğinde yapılması planlanıyor.',
    body: [
      'Bilgi teknolojileri kurumu, ihale şartnamesinin taslağını görüşe açtı. Operatörlerin altyapı yatırımlarını hızlandırması bekleniyor.',
      'Uzmanlar, 5G&#39;nin özellikle sanayi ve sağlık alanlarında yeni uygulamaların önünü açacağını vurguluyor.',
    ],
  },
  {
    cat: 7,
    title: 'Siber güvenlik uzmanlarından sahte kargo mesajı uyarısı',
    spot: '&quot;Kargonuz teslim edilemedi&quot; başlıklı kısa mesajlarla kişisel bilgiler çalınıyor.',
    body: [
      'Uzmanlar, mesajlardaki bağlantıların resmi kargo şirketlerine benzeyen sahte sitelere yönlendirdiğini belirtiyor. Bu sitelerde kart bilgisi girilmemesi gerekiyor.',
      'Örneğin <a href="javascript:alert(1)">bu tür bir bağlantıya</a> dokunmak, telefona zararlı yazılım yüklenmesine yol açabiliyor. Şüpheli mesajları <a href="mailto:ihbar@velnorahaber.com.tr">ihbar@velnorahaber.com.tr</a> adresine iletebilirsiniz.',
      'Resmi kurumların duyuruları için <a href="https://www.usom.gov.tr">usom.gov.tr</a> adresi takip edilebilir.',
    ],
  },
  {
    cat: 7,
    title: 'Türk uydusu yörüngeye başarıyla yerleşti',
    spot: 'Haberleşme uydusu fırlatıldıktan 32 dakika sonra roketten ayrıldı.',
    body: [
      'Uydu, önümüzdeki haftalarda test sürecini tamamlayarak hizmet vermeye başlayacak. Yer istasyonuyla ilk sinyal alışverişi başarıyla yapıldı.',
      'Yetkililer, uydunun 15 yıl boyunca hizmet vermesinin planlandığını açıkladı.',
    ],
  },
  {
    cat: 7,
    title: 'Akıllı telefon pazarında ikinci el cihaz satışları arttı',
    spot: 'Yenilenmiş telefon satışları geçen yıla göre yüzde 40 yükseldi.',
    body: [
      'Yenilenmiş cihazlar garanti kapsamında satılıyor ve batarya sağlığı raporuyla alıcıya sunuluyor.',
      'Uzmanlar, ikinci el cihaz alırken IMEI kaydının kontrol edilmesini öneriyor.',
    ],
  },
  {
    cat: 7,
    title: 'Üniversite öğrencileri insansız deniz aracı geliştirdi',
    spot: 'Güneş enerjisiyle çalışan araç, deniz kirliliğini ölçebiliyor.',
    body: [
      'Mühendislik öğrencilerinden oluşan ekip, aracı iki yıl boyunca okulun atölyesinde geliştirdi. Araç, uluslararası yarışmada birincilik ödülü aldı.',
      'Ekip, aracın seri üretimi için bir girişim şirketi kurmayı planlıyor.',
    ],
  },
  {
    cat: 8,
    title: 'Uzmanlardan sıcak havalarda sıvı tüketimi uyarısı',
    spot: 'Günde en az 2,5 litre su içilmesi, kafeinli içeceklerin sınırlandırılması öneriliyor.',
    body: [
      'Doktorlar, özellikle yaşlıların ve çocukların susama hissi beklenmeden düzenli aralıklarla su içmesi gerektiğini vurguluyor.',
      'Baş dönmesi, halsizlik ve bulantı gibi belirtilerde serin bir ortamda dinlenilmesi ve bir sağlık kuruluşuna başvurulması gerekiyor.',
    ],
  },
  {
    cat: 8,
    title: 'Grip aşısı randevuları ekim ayında başlıyor',
    spot: 'Risk grubundaki vatandaşlar aşıyı aile hekimlerinden ücretsiz yaptırabilecek.',
    body: [
      'Sağlık yetkilileri, 65 yaş üstü ve kronik hastalığı olanların aşıyı kış gelmeden yaptırmasını öneriyor.',
      'Randevular hastane randevu sistemi ve aile hekimlikleri üzerinden alınabilecek.',
    ],
  },
  {
    cat: 8,
    title: 'Şehir hastanesinde robotik cerrahi ünitesi hizmete girdi',
    spot: 'Yeni ünitede yılda 1.500 ameliyat yapılması hedefleniyor.',
    body: [
      'Robotik cerrahi sayesinde hastaların hastanede kalış süresinin kısaldığı ve iyileşmenin hızlandığı belirtiliyor.',
      'Hastane yönetimi, ünitede görev yapacak cerrahların yurt dışında eğitim aldığını açıkladı.',
    ],
  },
  {
    cat: 8,
    title: 'Günde 30 dakika yürüyüşün kalbe faydaları',
    spot: 'Araştırmaya göre düzenli yürüyüş kalp hastalığı riskini üçte bir azaltıyor.',
    body: [
      'Kardiyologlar, yürüyüşün tempolu ve kesintisiz yapılmasının önemli olduğunu vurguluyor. Haftada en az beş gün yürümek öneriliyor.',
      'Yürüyüşe yeni başlayanların kısa mesafelerle başlayıp süreyi kademeli artırması gerekiyor.',
    ],
  },
  {
    cat: 8,
    title: 'Çocuklarda ekran süresi uyku düzenini bozuyor',
    spot: 'Uzmanlar yatmadan bir saat önce ekranların kapatılmasını öneriyor.',
    body: [
      'Çocuk nöroloğu, mavi ışığın uyku hormonunu baskıladığını ve uykuya dalmayı zorlaştırdığını anlattı.',
      'Ailelere, çocukların odasında televizyon ve tablet bulundurmamaları tavsiye ediliyor.',
    ],
  },
  {
    cat: 8,
    title: 'Organ bağışında rekor artış',
    spot: 'Bu yıl organ bağışçısı sayısı geçen yılın aynı dönemine göre yüzde 25 arttı.',
    body: [
      'Sağlık yetkilileri, bağış kampanyalarının farkındalığı artırdığını belirtti. Bağış işlemleri hastanelerin organ nakli birimlerinde yapılabiliyor.',
      'Nakil bekleyen hasta sayısı ise hâlâ 30 binin üzerinde.',
    ],
  },
  {
    cat: 9,
    title: 'İstanbul Film Festivali&#39;nin programı açıklandı',
    spot: 'Festivalde 35 ülkeden 180 film gösterilecek.',
    body: [
      'Ulusal yarışma bölümünde 12 film Altın Lale için yarışacak. Gösterimler kentin dört farklı sinema salonunda yapılacak.',
      'Festivalin açılış filminin fragmanı aşağıda yer alıyor.',
    ],
    extra: FRAME,
  },
  {
    cat: 9,
    title: 'Efes Antik Kenti&#39;nde yeni kazı sezonu',
    spot: 'Kazı ekibi bu yıl liman bölgesindeki yapılara odaklanacak.',
    body: [
      'Uluslararası ekipte 15 ülkeden 200 kişi görev alıyor. Geçen sezon bulunan mozaiklerin restorasyonu da sürüyor.',
      'Antik kent, yıl boyunca ziyaretçilere açık olmaya devam edecek.',
    ],
  },
  {
    cat: 9,
    title: 'Devlet Tiyatroları sezonu &quot;Hamlet&quot; ile açıyor',
    spot: 'Yeni sezonda 40 oyun sahnelenecek, bunların 15&#39;i ilk kez seyirciyle buluşacak.',
    body: [
      'Sezonun açılış oyunu, klasik metni günümüz sahne diliyle yorumluyor. Biletler tiyatronun gişelerinde ve internet sitesinde satışa sunuldu.',
      'Çocuk oyunları için okullara özel matine seansları düzenlenecek.',
    ],
  },
  {
    cat: 9,
    title: 'Osmanlı minyatürleri sergisi ziyaretçilerle buluştu',
    spot: 'Sergide 16. ve 18. yüzyıllar arasına ait 120 eser yer alıyor.',
    body: [
      'Eserlerin bir kısmı ilk kez müze depolarından çıkarılarak sergileniyor. Sergi, üç ay boyunca ziyaret edilebilecek.',
      'Müze yönetimi, serginin dijital rehberinin de hazırlandığını açıkladı.',
    ],
  },
  {
    cat: 9,
    title: 'Genç yazarlar öykü yarışmasının kazananları belli oldu',
    spot: '1.200 öykünün katıldığı yarışmada ilk üçe giren öyküler kitaplaştırılacak.',
    body: [
      'Jüri, bu yıl öykülerde göç ve aidiyet temalarının öne çıktığını belirtti. Kazananlara ödülleri İstanbul&#39;daki törende verildi.',
      'Yarışmanın gelecek yılki teması da törende açıklandı.',
    ],
  },
  {
    cat: 9,
    title: 'Caz festivali bu yıl 12 sahnede',
    spot: 'Festival, tarihi yapılarda ve parklarda ücretsiz konserlere de ev sahipliği yapacak.',
    body: [
      'Festival programında yerli ve yabancı 70 müzisyen yer alıyor. Gençlere yönelik atölye çalışmaları da düzenlenecek.',
      'Konserlerin bir kısmı festivalin internet sitesinden canlı yayınlanacak.',
    ],
  },
  {
    cat: 10,
    title: 'Karadeniz yaylalarında festival sezonu açıldı',
    spot: 'Horon, kemençe ve yöresel lezzetler binlerce ziyaretçiyi ağırladı.',
    body: [
      'Festivale yurt içinden ve yurt dışından gelen gurbetçiler yoğun ilgi gösterdi. Yayla yollarında trafik düzenlemesi yapıldı.',
      'Organizatörler, festivalin ağustos sonuna kadar farklı yaylalarda süreceğini açıkladı.',
    ],
  },
  {
    cat: 10,
    title: 'Evde enerji tasarrufu için 7 pratik öneri',
    spot: 'Küçük alışkanlık değişiklikleriyle faturalar yüzde 20&#39;ye kadar azaltılabiliyor.',
    body: [
      'Uzmanlar, kullanılmayan cihazların fişten çekilmesini ve LED aydınlatmaya geçilmesini öneriyor. Çamaşır makinesini tam dolu çalıştırmak da tasarruf sağlıyor.',
      'Pencere kenarlarındaki hava sızıntılarının giderilmesi ısınma giderlerini önemli ölçüde düşürüyor.',
    ],
  },
  {
    cat: 10,
    title: 'Sokak hayvanları için mama istasyonları kuruldu',
    spot: 'Belediye, parklara ve yeşil alanlara 150 mama ve su istasyonu yerleştirdi.',
    body: [
      'İstasyonlar gönüllüler ve belediye ekipleri tarafından düzenli olarak dolduruluyor. Vatandaşlar da istasyonlara mama bağışında bulunabiliyor.',
      'Belediye, kısırlaştırma ve aşılama çalışmalarının da sürdüğünü açıkladı.',
    ],
  },
  {
    cat: 10,
    title: 'Bisiklet yolları 40 kilometre uzatıldı',
    spot: 'Yeni güzergâhlar sahil şeridi ile üniversite kampüslerini birbirine bağlıyor.',
    body: [
      'Bisiklet yollarının yanına 30 noktada paylaşımlı bisiklet istasyonu kuruldu. İlk yarım saat ücretsiz olacak.',
      'Bisiklet dernekleri, yeni yolların güvenli sürüş için önemli bir adım olduğunu belirtti.',
    ],
  },
  {
    cat: 10,
    title: 'Kapadokya&#39;da balon turları yeniden başladı',
    spot: 'Elverişsiz hava koşulları nedeniyle üç gün ara verilen uçuşlar sabah saatlerinde yapıldı.',
    body: [
      'Gün doğumunda havalanan 150 balon, bölgenin eşsiz manzarasını izlemek isteyen turistleri taşıdı.',
      'Sivil havacılık yetkilileri, uçuşların yalnızca rüzgâr hızının uygun olduğu günlerde yapılabildiğini hatırlattı.',
    ],
  },
  {
    cat: 10,
    title: 'Ev yapımı tarhana için püf noktaları',
    spot: 'Doğru kıvamı yakalamak için domates, biber ve yoğurdun oranı önemli.',
    body: [
      'Tarhana hamurunun en az bir hafta dinlendirilmesi ve her gün karıştırılması gerekiyor. Kurutma işlemi gölgede ve havadar bir yerde yapılmalı.',
      'Kurutulan tarhana, cam kavanozlarda bir yıla kadar saklanabiliyor. Afiyet olsun!',
    ],
  },
  {
    cat: 10,
    title: 'Kış lastiği zorunluluğu 1 Aralık&#39;ta başlıyor',
    spot: 'Ticari araçlar için zorunluluk 1 Nisan&#39;a kadar sürecek.',
    body: [
      'Kurallara uymayan sürücülere idari para cezası uygulanacak. Uzmanlar, lastik diş derinliğinin en az 4 milimetre olmasını öneriyor.',
      'Lastik satıcıları, son haftalarda yoğunluk yaşanmaması için değişimin erken yapılmasını tavsiye ediyor.',
    ],
  },
];

// Picture sizes cycle through wide, 4:3, square, portrait, very wide and small.
const IMAGE_SIZES: [number, number][] = [
  [1280, 720],
  [1024, 768],
  [800, 800],
  [600, 900],
  [1500, 500],
  [960, 540],
  [320, 240],
];

const NAMES = ['Ayşe K.', 'Mehmet Yılmaz', 'Zeynep', 'Emre Ş.', 'Fatma Nur', 'Hasan Çakır', 'Elif', 'Burak T.', 'Selin Aydın', 'Kemal', 'Derya Ö.', 'Murat', 'İlknur'];
const REMARKS = [
  'Çok güzel bir haber, teşekkürler.',
  'Bu konuda daha fazla ayrıntı bekliyoruz.',
  '&quot;Nihayet&quot; diyenlerdenim, geç bile kalındı.',
  'Fiyatlar &amp; maaşlar arasındaki fark her geçen gün açılıyor.',
  'Haberin devamını merakla bekliyorum.',
  'Yetkililerin bu konuya eğilmesi gerekiyor.',
  'Bizim mahallede de aynı sorun var, kimse ilgilenmiyor.',
  'Emeği geçen herkesi tebrik ederim!',
  'Bence abartılıyor, zamanla düzelir.',
  'Dün akşam ben de oradaydım, tam anlatıldığı gibi.',
  'Güzel gelişme ama uygulamada ne olacak, göreceğiz.',
  'Ben bu habere &#39;iyi haber&#39; derim.',
  'Çocuklarımız için umut verici.',
];

function comments(count: number, seed: number, firstId: number): CommentRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    isim: NAMES[(seed + i) % NAMES.length],
    yorum: REMARKS[(seed * 3 + i) % REMARKS.length],
  }));
}

/** Lower-case ASCII path words, the way the site writes its addresses. */
function slug(text: string): string {
  const plain = text
    .replace(/<[^>]*>|&lt;.*?&gt;/g, ' ')
    .replace(/&[#a-z0-9]+;/gi, '')
    .toLocaleLowerCase('tr');
  const map: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };
  return plain
    .replace(/[çğıöşüâîû]/g, (c) => map[c])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** "YYYY-MM-DD HH:mm:ss", counting back from the newest story's time. */
function stamp(minutesBack: number): string {
  const t = new Date(Date.UTC(2025, 5, 12, 18, 40) - minutesBack * 60000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:00`;
}

function storyBody(seed: StorySeed, i: number, id: number): string {
  const parts = seed.body.map((text) => `<p>${text}</p>`);
  const extras: string[] = [];
  if (seed.extra) extras.push(seed.extra);
  if (i % 3 === 0) extras.push(`<p><img src="${pic(1200, 675, `govde-${id}`)}" width="1200" height="675" alt="Haberden bir kare"></p>`);
  if (i % 4 === 1)
    extras.push(`<blockquote><p>&quot;${seed.spot.replace(/\.$/, '')}&quot; bilgisi, konuyla ilgili yapılan yazılı açıklamada yer aldı.</p></blockquote>`);
  if (i % 5 === 2) extras.push(`<p><img src="${pic(240, 160, `kucuk-${id}`)}" alt="Küçük fotoğraf"> Fotoğraf: Velnora&nbsp;Haber arşivi</p>`);
  if (i % 7 === 3) extras.push(`<p style="width:600px;height:300px;color:#c00;font-style:italic">Bu haber güncellenmektedir.</p>`);
  if (i % 11 === 5) extras.push(`<p><img src="${pic(1500, 500, `panorama-${id}`)}" alt="Panorama"></p>`);
  return [...parts.slice(0, 2), ...extras, ...parts.slice(2)].join('\n');
}

function buildNews(): { news: NewsRecord[]; storyComments: Record<string, CommentRecord[]> } {
  const storyComments: Record<string, CommentRecord[]> = {};
  let nextCommentId = 9001;
  const news = STORIES.map((seed, i): NewsRecord => {
    const id = 48210 + i * 3;
    const [w, h] = IMAGE_SIZES[i % IMAGE_SIZES.length];
    // The Beşiktaş match report carries a long thread; most stories a few comments, some none.
    const count = i === 14 ? 13 : i % 3 === 2 ? 0 : 1 + ((i * 7) % 5);
    if (count) {
      storyComments[String(id)] = comments(count, i, nextCommentId);
      nextCommentId += count;
    }
    const record: NewsRecord = {
      id,
      catid: seed.cat,
      title: seed.title,
      spot: seed.spot,
      date: stamp(i * 137),
      image: pic(w, h, `haber-${id}`),
      detail: storyBody(seed, i, id),
      hta: slug(seed.baslik ?? seed.title),
      yorum_kapali: i === 29 ? 1 : i === 40 ? '1' : i % 5 === 4 ? '0' : 0,
      // Counts come as numbers, sometimes as texts of digits, and once not at all.
      comment_count: i % 4 === 2 ? String(count) : count,
    };
    if (seed.baslik) record.baslik = seed.baslik;
    if (i === 58) delete record.comment_count;
    // The headline stories carry a second, landscape list picture beside their main one.
    if (i < 6) record.resim = pic(800, 450, `manset-${id}`);
    return record;
  });
  return { news, storyComments };
}

const AUTHORS: { name: string; articles: [string, string[]][] }[] = [
  {
    name: 'Işıl Yıldırım',
    articles: [
      ['Şehirler kimin için büyüyor?', ['Her yıl yüz binlerce kişi büyük kentlere göç ediyor; altyapı ise bu hızın gerisinde kalıyor.', 'Planlama, yalnızca bina değil yaşam üretmek demektir. Parklar, okullar ve ulaşım aynı masada konuşulmalı.']],
      ['Kütüphaneler neden boş kalmıyor?', ['Dijital çağda kütüphanelerin öldüğünü düşünenler yanıldı. Okuma salonları sınav dönemlerinde kapıda sıra oluşturuyor.', 'Belki de ihtiyacımız olan şey, sessizce birlikte çalışabileceğimiz ortak alanlardır.']],
      ['Küçük esnafın büyük sınavı', ['Mahalle bakkalı, zincir marketlerle rekabet ederken müşterisiyle kurduğu bağa sarılıyor.', 'Veresiye defteri, bir güven ilişkisinin kaydıdır; onu yaşatmak hepimizin elinde.']],
      ['Deprem bilinci ve gündelik hayat', ['Tatbikatlar önemli, ama asıl hazırlık evlerimizde başlıyor: sabitlenmemiş dolaplar, kapı önündeki eşyalar.', 'Bir deprem çantası hazırlamak on beş dakikanızı alır.']],
    ],
  },
  {
    name: 'Ömer Aksoy',
    articles: [
      ['Faiz, kur ve mutfak masası', ['Ekonomi haberlerindeki rakamlar, sonunda market fişine yansıyor.', 'Hane bütçesini korumanın yolu, küçük kalemleri de hesaba katmaktan geçiyor.']],
      ['İhracatta yeni pazarlar', ['Avrupa pazarındaki durgunluk, ihracatçıları Afrika ve Orta Asya&#39;ya yönlendiriyor.', 'Lojistik maliyetleri düşürülmeden bu açılım kalıcı olamaz.']],
      ['Tasarruf alışkanlığı geri dönüyor mu?', ['Yüksek enflasyon döneminde tasarruf etmek neredeyse imkânsız görünüyordu.', 'Son verilere göre mevduatlarda küçük ama anlamlı bir artış var.']],
    ],
  },
  {
    name: 'Gülşen Karadağ',
    articles: [
      ['Tribünden sahaya: taraftarlık kültürü', ['Futbol, tribünlerdeki coşkuyla anlam kazanır; ama bu coşku rekabeti düşmanlığa çevirmemeli.', 'Kulüplerin taraftar eğitimine daha çok yatırım yapması gerekiyor.']],
      ['Altyapı yatırımı sabır ister', ['Genç oyuncuların A takıma çıkışı bir gecede olmaz.', 'Sabırlı kulüpler, on yıl sonra bunun karşılığını fazlasıyla alıyor.']],
      ['Kadın voleybolunun başarı sırrı', ['Milli takımın başarısı tesadüf değil; okullardan başlayan bir sistemin ürünü.', 'Bu modeli başka branşlara taşımanın zamanı geldi.']],
      ['Derbilerin değişmeyen kuralı', ['Form durumu ne olursa olsun derbi kendi kurallarını koyar.', 'Soğukkanlı kalan kazanır.']],
      ['Basketbolda salonlar dolu', ['Kapalı gişe maçlar, basketbolun yeniden yükselişini gösteriyor.', 'Yayın gelirlerinin adil paylaşımı ligin geleceği için kritik.']],
    ],
  },
  {
    name: 'İlker Tunalı',
    articles: [
      ['Yapay zekâ işimizi elimizden alacak mı?', ['Her teknoloji dalgası önce korku, sonra yeni meslekler getirdi.', 'Asıl mesele, eğitimin bu hıza ayak uydurup uyduramayacağı.']],
      ['Şifrenizi en son ne zaman değiştirdiniz?', ['Siber saldırıların çoğu karmaşık yöntemlerle değil, zayıf şifrelerle başlıyor.', 'İki aşamalı doğrulamayı açmak beş dakikanızı alır.']],
      ['Elektrikli otomobil ve şarj gerçeği', ['Menzil kaygısı, şarj ağı büyüdükçe azalıyor.', 'Ancak apartmanlarda şarj imkânı hâlâ çözülmesi gereken bir sorun.']],
      ['Uzay yarışında yerli adımlar', ['Uydu teknolojisinde yerli üretim, yalnızca prestij değil güvenlik meselesi.', 'Mühendis yetiştiren üniversitelerimiz bu sürecin kalbinde.']],
      ['Ekran başında çocuklar', ['Tableti elinden almak çözüm değil; birlikte kullanmak ve sınır koymak gerekiyor.', 'Dijital okuryazarlık artık temel bir beceri.']],
      ['İkinci el telefon alırken', ['Yenilenmiş cihaz pazarı büyüdükçe tüketici hakları daha da önem kazanıyor.', 'Garanti belgesi ve kayıt kontrolü ihmal edilmemeli.']],
    ],
  },
  {
    name: 'Şebnem Irmak',
    articles: [
      ['Sahnenin büyüsü', ['Tiyatro salonlarının dolması, canlı sanata duyulan özlemin göstergesi.', 'Biletlerin öğrenciler için uygun fiyatlı olması bu ilgiyi kalıcı kılar.']],
      ['Festivaller şehirleri nasıl değiştirir?', ['Bir film festivali, bir kenti birkaç günlüğüne dünyanın merkezine taşır.', 'Yerel sinemacılar için bu vitrin paha biçilmez.']],
      ['Minyatürden çizgi romana', ['Osmanlı minyatürlerindeki anlatı geleneği, bugünün çizerlerine ilham veriyor.', 'Müzeler bu bağı kurmak için atölyeler düzenlemeli.']],
    ],
  },
  {
    name: 'Ahmet Çağrı Özbilgin',
    articles: [
      ['Meclis gündeminde neler var?', ['Yeni yasama döneminde bütçe ve yerel yönetimler ön planda.', 'Komisyon çalışmalarının şeffaf yürütülmesi kamuoyunun güvenini artırır.']],
      ['Diplomasi ve ekonomi', ['Büyükelçiler toplantısında ekonomi diplomasisinin öne çıkması yerinde bir tercih.', 'İhracatçıların sahadaki deneyimi dış politikaya yön verebilir.']],
      ['Toplu sözleşmede denge arayışı', ['Kamu çalışanlarının beklentisi ile bütçe imkânları arasındaki denge kolay kurulmuyor.', 'Uzlaşma kültürü bu süreçte belirleyici olacak.']],
      ['Dijital seçim kampanyaları', ['Sosyal medya reklamlarında şeffaflık, demokrasinin sağlığı için önemli.', 'Kuralların uygulanabilir olması ise ayrı bir tartışma konusu.']],
    ],
  },
  {
    name: 'Nihal İnceoğlu',
    articles: [
      ['Yavaş yaşamak mümkün mü?', ['Şehir hayatının temposunda yavaşlamak bir lüks gibi görünüyor.', 'Oysa küçük ritüeller, günün akışını değiştirebilir.']],
      ['Yayla yolunda', ['Karadeniz yaylalarında festival sezonu, gurbetçilerin memleket özlemini dindiriyor.', 'Geleneklerin yaşatılması, yeni kuşaklara aktarılmasına bağlı.']],
      ['Mutfakta israfa son', ['Her yıl milyonlarca ton gıda çöpe gidiyor.', 'Haftalık menü planlamak hem bütçeyi hem gezegeni korur.']],
      ['Bisikletle şehir', ['Yeni bisiklet yolları, şehirde başka bir hayatın mümkün olduğunu gösteriyor.', 'Sürücülerin bisikletlilere alan tanıması da en az yol kadar önemli.']],
    ],
  },
];

function buildAuthors(): { authors: AuthorRecord[]; articleComments: Record<string, CommentRecord[]> } {
  const articleComments: Record<string, CommentRecord[]> = {};
  let articleId = 7101;
  let commentId = 9501;
  const authors = AUTHORS.map((seed, a): AuthorRecord => {
    const id = 21 + a;
    const articles = seed.articles.map(([baslik, paragraphs], k): ArticleRecord => {
      const aid = articleId++;
      const count = (a + k) % 3 === 0 ? 0 : 1 + ((a + k) % 4);
      if (count) {
        articleComments[String(aid)] = comments(count, a * 5 + k, commentId);
        commentId += count;
      }
      const article: ArticleRecord = {
        id: aid,
        baslik,
        tarih: stamp(a * 180 + k * 1440 + 60),
        detail: paragraphs.map((p) => `<p>${p}</p>`).join('\n') + (k === 1 ? '\n<blockquote><p>Yazının ana fikri: küçük adımlar büyük değişimler doğurur.</p></blockquote>' : ''),
        hta: `yazarlar/${slug(seed.name)}/${slug(baslik)}-${aid}`,
        yorum_kapali: a === 5 && k === 2 ? '1' : 0,
        yorum: k % 2 ? String(count) : count,
      };
      if (k === 0 && a % 2 === 1) article.image = pic(400, 300, `makale-${aid}`);
      return article;
    });
    return { id, yazaradi: seed.name, resim: pic(300, 300, `yazar-${id}`), articles };
  });
  return { authors, articleComments };
}

const VIDEO_TITLES: [string, string][] = [
  ['Haftanın özeti: gündemde neler oldu?', 'Haftanın öne çıkan gelişmelerini <b>üç dakikada</b> derledik.'],
  ['Beşiktaş&#39;ın galibiyet golü', 'Siyah-beyazlıların deplasmanda bulduğu tek golün farklı açılardan görüntüleri.'],
  ['Kapadokya&#39;da gün doğumu', 'Balonların havalandığı büyüleyici anlar.'],
  ['Yerli elektrikli otomobil test sürüşünde', 'Yeni modelin ilk test sürüşü izlenimleri.'],
  ['Ekonomi masası: kur ve faiz', 'Uzmanlarımız piyasaların bu haftaki seyrini değerlendirdi.'],
  ['Şefin mutfağından: ev yapımı tarhana', 'Adım adım tarhana tarifi.'],
  ['&quot;Hamlet&quot; provalarından kareler', 'Devlet Tiyatroları&#39;nın yeni sezon açılış oyununun provalarından görüntüler.'],
  ['Deprem tatbikatı böyle yapıldı', 'Okullarda ve hastanelerde yapılan tatbikattan görüntüler.'],
  ['Caz festivalinden ilk notalar', 'Festivalin açılış konserinden bir bölüm.'],
];

function buildVideos(): { videos: VideoRecord[]; videoComments: Record<string, CommentRecord[]> } {
  const videoComments: Record<string, CommentRecord[]> = {};
  let commentId = 9701;
  const videos = VIDEO_TITLES.map(([baslik, aciklama], i): VideoRecord => {
    const id = 301 + i;
    const count = i % 3 === 1 ? 0 : 2 + (i % 3);
    if (count) {
      videoComments[String(id)] = comments(count, i + 4, commentId);
      commentId += count;
    }
    // Half are embeds of a video hosted elsewhere, half are files the player plays itself.
    const media = i % 2 === 0 ? { video_kodu: FRAME } : { dosya: '{base}media/video.mp4' };
    return {
      id,
      baslik,
      resim: pic(640, 360, `video-${id}`),
      aciklama: `<p>${aciklama}</p>`,
      ...media,
      yorum: i % 2 ? String(count) : count,
      hta: `video/${slug(baslik)}-${id}`,
    };
  });
  return { videos, videoComments };
}

const GALLERY_TITLES: [string, string[]][] = [
  ['Kapadokya&#39;dan balon manzaraları', ['Gün doğumunda ilk balonlar', 'Peri bacaları üzerinde', 'Göreme vadisi', 'Uçuş sonrası kutlama', 'Akşam ışığında Uçhisar']],
  ['Moda haftasından en iyi kareler', ['Açılış defilesi', 'Geri dönüştürülmüş kumaşlar', 'Geleneksel dokumalar', 'Genç tasarımcılar']],
  ['Derbi atmosferi', ['Tribünlerde koreografi', 'Isınma turu', 'Gol sevinci', 'Maç sonu', 'Taraftarlar stadı terk ediyor', 'Kupa töreni']],
  ['Efes&#39;te kazı sezonu', ['Liman caddesi', 'Mozaik restorasyonu', 'Kazı ekibi', 'Yeni bulunan sikkeler', 'Tiyatro', 'Celsus Kütüphanesi', 'Gün batımında antik kent']],
  ['Yayla festivalinden renkler', ['Horon halkası', 'Kemençe ustası', 'Yöresel lezzetler', 'Sis altında yayla evleri']],
  ['İstanbul&#39;un yeni bisiklet yolları', ['Sahil şeridi', 'Paylaşımlı bisiklet istasyonu', 'Kampüs bağlantısı', 'Hafta sonu sürüşü', 'Gece aydınlatması']],
  ['Minyatür sergisinden seçkiler', ['Av sahnesi', 'Saray bahçesi', 'Surname minyatürü', 'Kuşlar ve çiçekler', 'Nakkaşhane', 'Harita minyatürü', 'Portre', 'Tezhip ayrıntısı']],
  ['Yılın doğa fotoğrafları', ['Van Gölü&#39;nde flamingolar', 'Kaçkarlar&#39;da sonbahar', 'Salda Gölü', 'Nemrut&#39;ta gün doğumu', 'Pamukkale travertenleri', 'Ağrı Dağı', 'Manavgat Şelalesi', 'Uludağ&#39;da kış', 'Ihlara Vadisi', 'Eğirdir Gölü']],
  ['Yerli otomobilin fabrikasından', ['Montaj hattı', 'Batarya ünitesi', 'Kalite kontrol', 'Test pisti', 'İlk araçlar yola çıkıyor']],
];

const GALLERY_SIZES: [number, number][] = [
  [1200, 800],
  [800, 1200],
  [1000, 1000],
  [1600, 900],
  [1500, 500],
];

function buildGalleries(): { galleries: GalleryRecord[]; galleryComments: Record<string, CommentRecord[]> } {
  const galleryComments: Record<string, CommentRecord[]> = {};
  const ids = GALLERY_TITLES.map((_, i) => 501 + i);
  const galleries = GALLERY_TITLES.map(([baslik, captions], i): GalleryRecord => {
    const id = ids[i];
    if (i % 3 === 0) galleryComments[String(id)] = comments(2 + (i % 2), i + 7, 9801 + i * 10);
    const gallery: GalleryRecord = {
      id,
      baslik,
      kapak: pic(640, 480, `galeri-${id}`),
      hta: `galeri/${slug(baslik)}-${id}`,
      resimler: captions.map((aciklama, k) => {
        const [w, h] = GALLERY_SIZES[(i + k) % GALLERY_SIZES.length];
        // A few pictures have no caption, as on the site.
        return k % 4 === 3 ? { id: id * 100 + k, uri: pic(w, h, `galeri-${id}-${k}`) } : { id: id * 100 + k, uri: pic(w, h, `galeri-${id}-${k}`), aciklama };
      }),
      ilgili: [1, 2, 3, 4].map((step) => ids[(i + step) % ids.length]),
    };
    // Galleries named by a thumbnail file show up in related lists by that name.
    if (i % 2 === 0) gallery.thumb = `galeri-${id}.png`;
    return gallery;
  });
  return { galleries, galleryComments };
}

const CLUBS: [string, number, number, number, number, number][] = [
  ['Galatasaray', 22, 5, 3, 68, 27],
  ['Fenerbahçe', 21, 6, 3, 70, 30],
  ['Beşiktaş', 17, 7, 6, 55, 33],
  ['Trabzonspor', 15, 8, 7, 50, 36],
  ['Başakşehir', 14, 8, 8, 49, 38],
  ['Samsunspor', 13, 9, 8, 42, 35],
  ['Göztepe', 12, 9, 9, 44, 40],
  ['Kasımpaşa', 11, 10, 9, 45, 44],
  ['Eyüpspor', 11, 8, 11, 38, 39],
  ['Antalyaspor', 10, 9, 11, 36, 42],
  ['Konyaspor', 10, 8, 12, 37, 43],
  ['Alanyaspor', 9, 10, 11, 35, 40],
  ['Gaziantep FK', 9, 9, 12, 34, 41],
  ['Kayserispor', 8, 10, 12, 31, 44],
  ['Çaykur Rizespor', 8, 9, 13, 33, 46],
  ['Kocaelispor', 7, 10, 13, 29, 41],
  ['Gençlerbirliği', 6, 9, 15, 28, 47],
  ['Fatih Karagümrük', 5, 8, 17, 26, 53],
];

function standings(): Record<string, unknown>[] {
  return CLUBS.map(([takim, g, b, m, a, y], i) => {
    const row = { takim, o: g + b + m, g, b, m, a, y, av: a - y, p: g * 3 + b };
    // The site sends some rows with every value as text.
    if (i % 3 !== 1) return row;
    return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, String(v)]));
  });
}

const at = <T>(list: T[], positions: number[]) => positions.map((p) => list[p]);

/** The built-in Turkish demo site, fresh on every call. */
export function sampleDataSet(): DataSet {
  const { news, storyComments } = buildNews();
  const { authors, articleComments } = buildAuthors();
  const { videos, videoComments } = buildVideos();
  const { galleries, galleryComments } = buildGalleries();
  const ids = news.map((story) => story.id);
  return {
    settings: {
      site_adi: 'Velnora Haber',
      mobile_app_bar_style_color: '#c62828',
      mobile_app_bar_font_color: '#ffffff',
      mobile_app_ios_status_bar: 'white',
      mobile_app_menu_style_color: '#1f2937',
      mobile_app_menu_font_color: '#ffffff',
      logo_mobil: 'logo.png',
      mobile_app_ana_mansetler_baslik: '1',
      mobile_app_son_dakika: 'true',
      mobile_app_ust_mansetler: 'true',
      mobile_app_anasayfa_yazarlar: 'true',
      mobile_app_piyasalar_havadurumu: 'true',
      mobile_app_anasayfa_videolar: 'true',
      mobile_app_anasayfa_galeriler: 'true',
      mobile_app_puandurumu: 'true',
      // Google's public test units: they show test ads and never bill anyone.
      mobile_app_android_banner: 'ca-app-pub-3940256099942544/6300978111',
      mobile_app_ios_banner: 'ca-app-pub-3940256099942544/2934735716',
      mobile_app_android_interstitial: 'ca-app-pub-3940256099942544/1033173712',
      mobile_app_ios_interstitial: 'ca-app-pub-3940256099942544/4411468910',
      mobile_onesignal_app_id: '5f3c2a9e-8b41-4d6e-9a17-0c2e4b7d91f3',
      tv_link: '{base}media/video.mp4',
      fm_link: '{base}media/radio.mp3',
      facebook: 'https://www.facebook.com/velnorahaber',
      twitter: 'https://twitter.com/velnorahaber',
      instagram_page_link: 'https://www.instagram.com/velnorahaber',
      adres: 'Büyükdere Cad. No: 128 Kat: 7, 34394 Şişli / İstanbul',
      telefon: '+90 212 555 01 28',
      adminmail: 'iletisim@velnorahaber.com.tr',
    },
    categories: CATEGORIES.map(([id, baslik, hta]) => ({ id, baslik, hta })),
    news,
    lists: {
      headlines: ids.slice(0, 6),
      // Breaking news and top headlines show `title` as plain text; each holds a title with markup.
      breaking: at(ids, [7, 1, 21, 15, 6]),
      topHeadlines: at(ids, [9, 14, 22, 39, 46, 52, 38, 16, 27, 33, 45, 61]),
      other: [...ids.slice(7, 10), ids[6], ...ids.slice(10, 46)],
    },
    forms: {
      getHeadlineNews: { fields: 'both' },
      getBreakingNews: { fields: 'title', textIds: true },
      getTopHeadlineNews: { fields: 'title' },
      getOtherNews: { fields: 'baslik' },
      getCategoryNews: { fields: 'both', textIds: true },
      getCategoryOtherNews: { fields: 'title' },
      getSimiliarNews: { fields: 'baslik', textIds: true },
      getNextNews: { fields: 'both' },
      getPrevNews: { fields: 'both' },
      search: { fields: 'baslik' },
    },
    authors,
    videos,
    galleries,
    comments: { haber: storyComments, makale: articleComments, video: videoComments, gallery: galleryComments },
    standings: { 'st-super-lig': standings() },
    currency: {
      DOLAR: { deger: '38,4120', degisim: '%0,45', durum: 'up' },
      EURO: { deger: '43,1865', degisim: '%-0,12', durum: 'down' },
      ALTIN: { deger: '4.125,60', degisim: '%1,08', durum: 'up' },
      BIST: { deger: '9.845,32', degisim: '%-1,20', durum: 'down' },
      STERLIN: { deger: '51,2710', degisim: '%0,31', durum: 'up' },
      BTC: { deger: '3.912.450', degisim: '%-2,64', durum: 'down' },
      ETH: { deger: '98.730', degisim: '%3,15', durum: 'up' },
    },
    weather: { image: '02d', place: 'İstanbul', degree: 21 },
    imprint: {
      detay: [
        '&lt;p&gt;&lt;strong&gt;İmtiyaz Sahibi:&lt;/strong&gt; Velnora Medya Yayıncılık A.Ş. adına Deniz Arıkan&lt;/p&gt;',
        '&lt;p&gt;&lt;strong&gt;Genel Yayın Yönetmeni:&lt;/strong&gt; Seda Korkmaz&lt;/p&gt;',
        '&lt;p&gt;&lt;strong&gt;Sorumlu Yazı İşleri Müdürü:&lt;/strong&gt; Kaan Yücel&lt;/p&gt;',
        '&lt;p&gt;&lt;strong&gt;Adres:&lt;/strong&gt; Büyükdere Cad. No: 128 Kat: 7, 34394 Şişli / İstanbul&lt;/p&gt;',
        '&lt;p&gt;&lt;strong&gt;Telefon:&lt;/strong&gt; +90 212 555 01 28 &amp;middot; &lt;strong&gt;E-posta:&lt;/strong&gt; iletisim@velnorahaber.com.tr&lt;/p&gt;',
        '&lt;p&gt;Velnora Haber&amp;#39;de yayımlanan haberlerin tüm hakları saklıdır; kaynak gösterilmeden kullanılamaz.&lt;/p&gt;',
      ].join(''),
    },
    banners: {
      '520': [{ id: 1, alan: 520, baslik: 'Velnora Haber uygulamasını indirin', resim: pic(320, 100, 'banner-520'), link: 'https://www.velnorahaber.com.tr/uygulama' }],
      '521': [
        { id: 2, alan: 521, baslik: 'Abone olun, ilk ay ücretsiz', resim: pic(300, 250, 'banner-521'), link: 'https://www.velnorahaber.com.tr/abonelik' },
        { id: 3, alan: 521, baslik: 'Reklam vermek için bize ulaşın', resim: pic(300, 250, 'banner-521b'), link: 'mailto:reklam@velnorahaber.com.tr' },
      ],
    },
  };
}
